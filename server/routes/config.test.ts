/*
 * Checks that photo lists stored as configuration text parse and point to images the same app
 * serves, and that an unknown key is no error.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { apiClient } from '../lib/test-client'
import { CORE_PATHS } from '../../src/velmo/api/paths'
import { REPAIR_PHOTO_KEY } from '../seed/config'

process.env.STANDIN_QUIET = '1'

const app = createApp()
const call = apiClient(app)

describe('configuration values', () => {
  it.each(['anzhuangpz_photo', REPAIR_PHOTO_KEY])(
    '%s is a JSON list of example photos the stand-in serves',
    async (key) => {
      const answer = await call('GET', `${CORE_PATHS.CONFIG_VALUE}?key=${key}`)
      // The envelope's data is itself JSON text, hence this second parse.
      const photos = JSON.parse(answer.data as unknown as string) as { title: string; url: string }[]
      expect(photos.length).toBeGreaterThan(1)
      for (const photo of photos) {
        expect(photo.title).not.toBe('')
        // The address is requested from the app in process, so a listed photo without a file fails
        // here.
        const res = await app.request(photo.url)
        expect(res.status).toBe(200)
        expect(res.headers.get('Content-Type')).toBe('image/jpeg')
      }
    },
  )

  it('answers the empty text for a key without a value', async () => {
    expect((await call('GET', `${CORE_PATHS.CONFIG_VALUE}?key=no_such_key`)).data).toBe('')
  })
})
