/** The stand-in back end: every answer the envelope {code, data, msg}, under the API prefix. */
import { Hono } from 'hono'
import { DEFAULT_API_PREFIX } from '../src/velmo/config/defaults'
import { readUser, type Env } from './lib/context'
import { fail } from './lib/envelope'
import { requestLog } from './lib/log'
import { serveSeedFile } from './lib/seed-files'
import { routeModules, serviceModules } from './routes'

export const API_PREFIX = process.env.VITE_API_PREFIX || DEFAULT_API_PREFIX

export function createApp(): Hono<Env> {
  const app = new Hono<Env>()
  app.use('*', requestLog)
  const api = new Hono<Env>()
  api.use('*', readUser)
  for (const register of routeModules) register(api)
  app.route(API_PREFIX, api)
  for (const register of serviceModules) register(app)
  app.get('/files/*', serveSeedFile)
  // A mounted router's own not-found handler is not used, so unknown calls are answered here.
  app.notFound((c) =>
    c.req.path.startsWith(API_PREFIX + '/') ? c.json(fail(404, '接口不存在'), 404) : c.text('Not Found', 404),
  )
  app.onError((err, c) => {
    console.error(err)
    return c.json(fail(500, '系统异常'), 500)
  })
  return app
}
