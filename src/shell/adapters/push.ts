/**
 * The push service: a client id and incoming messages. The web stand-in listens to the back
 * end's event stream, so a message the back end sends reaches the app as a push would.
 */
export interface PushMessage {
  title: string
  content: string
  payload: unknown
}

export interface PushClient {
  getClientId(): Promise<string>
  /** Starts delivery; returns the function that stops it. */
  onMessage(handler: (message: PushMessage) => void): () => void
}

let eventsUrl = ''

/** Points the stand-in at the back end's event stream ("" turns push off). */
export function configurePush(url: string): void {
  eventsUrl = url
}

/** The stand-in's own record of this browser's id, as a push service keeps it on the device. */
const CLIENT_ID_KEY = '__push_cid'
let memoryId = ''

function newId(): string {
  return 'web-' + (crypto.randomUUID ? crypto.randomUUID() : Date.now().toString(36) + Math.random().toString(36))
}

/** The same id for the whole life of this browser; with storage blocked, for this run at least. */
function clientId(): string {
  try {
    let id = localStorage.getItem(CLIENT_ID_KEY)
    if (!id) {
      id = newId()
      localStorage.setItem(CLIENT_ID_KEY, id)
    }
    return id
  } catch {
    memoryId ||= newId()
    return memoryId
  }
}

export const pushClient: PushClient = {
  getClientId: async () => clientId(),
  onMessage(handler) {
    if (!eventsUrl || typeof EventSource === 'undefined') return () => undefined
    const source = new EventSource(`${eventsUrl}?cid=${encodeURIComponent(clientId())}`)
    source.onmessage = (e) => {
      try {
        const m = JSON.parse(e.data) as PushMessage
        if (m && typeof m === 'object') handler(m)
      } catch {
        // A malformed event is not a message.
      }
    }
    return () => source.close()
  },
}
