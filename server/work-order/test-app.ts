/** A stand-in app for the work-order route tests that also hands out its work-order store. */
import { Hono } from 'hono'
import { API_PREFIX } from '../app'
import { readUser, type Env } from '../lib/context'
import { apiClient } from '../lib/test-client'
import { routeModules } from '../routes'
import { storeOf } from './http'

export function workOrderTestApp() {
  const app = new Hono<Env>()
  const api = new Hono<Env>()
  api.use('*', readUser)
  for (const register of routeModules) register(api)
  app.route(API_PREFIX, api)
  return { call: apiClient(app), store: storeOf(api) }
}
