/** Starts the stand-in back end on 127.0.0.1. */
import { serve } from '@hono/node-server'
import { createApp, API_PREFIX } from './app'
import { DEMO_PASSWORD, DEMO_SMS_CODE, db } from './db'
import { STANDIN_PORT } from './port'
import { attachChatSocket } from './routes/chat-socket'

/**
 * A variable that is unset, empty, not a number or 0 turns into NaN or 0 here, so the default 7310
 * applies.
 */
const port = Number(process.env.STANDIN_PORT) || STANDIN_PORT
const app = createApp()

export const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`stand-in back end on http://127.0.0.1:${info.port}${API_PREFIX}`)
  console.log('demo accounts (password ' + DEMO_PASSWORD + ', SMS code ' + DEMO_SMS_CODE + '):')
  for (const u of db.users)
    console.log(`  ${u.mobile}  ${u.type === 1 ? 'customer' : u.type === 2 ? 'engineer' : 'new user, no role'}`)
})

// The socket needs the server object that serve returned, so it is attached after the start.
attachChatSocket(server, API_PREFIX)
