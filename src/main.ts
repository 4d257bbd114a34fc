/**
 * The entry. It is kept small and free of the view framework so that it runs as soon as it arrives:
 * it sends the home's first reads with the saved login, then loads the app, whose code the page has
 * been downloading beside it.
 */
import { registerLaunchSession } from '@/velmo/request'
import { readSavedLogin } from '@/velmo/store/saved-login'
import { startLaunchReads } from '@/velmo/components/home/launch-reads'

const saved = readSavedLogin()
registerLaunchSession(() => ({ accessToken: saved.accessToken, refreshToken: saved.refreshToken }))
startLaunchReads(saved.role)
void import('./app')
