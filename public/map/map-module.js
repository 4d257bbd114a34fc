/*
 * The map module of the map's web view. The page-side component mirrors its record `mapInfo` into this
 * frame: every value reaches `handleAction`, and taps go back through the handle that came with it
 * (`callMethod`). Library, clustering plug-in and tile-provider table load from this folder only.
 */

/** Where the map opens until an action hands over a centre. */
export const DEFAULT_CENTER = { latitude: 39.904966, longitude: 116.391358 }
/**
 * The map opens at START_ZOOM, an action that brings a centre moves it to ACTION_ZOOM, and
 * MAX_ZOOM caps the map and its tile layers alike.
 */
export const START_ZOOM = 12
export const ACTION_ZOOM = 15
export const MAX_ZOOM = 18
/** A single tap is reported this long after it, unless a second tap makes it a double tap. */
export const TAP_MS = 250

const LIBRARY = [
  { type: 'css', path: './lib/leaflet/leaflet.css' },
  { type: 'js', path: './lib/leaflet/leaflet.js' },
]
const CLUSTER = [
  { type: 'css', path: './lib/markercluster/MarkerCluster.css' },
  { type: 'css', path: './lib/markercluster/MarkerCluster.Default.css' },
  { type: 'js', path: './lib/markercluster/leaflet.markercluster.js' },
]
const PROVIDERS = { type: 'js', path: './tile-provider.js' }
const HOUSE_PICTURE = './img/house.svg'

/** The key index for `count` keys: a uniform fraction times (count − 1), to the nearest whole number. */
export function pickKey(keys, random = Math.random) {
  // An empty list gives an empty key; indexing it would give undefined.
  if (!keys.length) return ''
  // With three keys, a fraction of 0.2 gives 0.4 and index 0, 0.5 gives index 1, and 0.9 gives 1.8
  // and index 2. The fraction stays below 1, so the index never passes the last key.
  return keys[Math.round(random() * (keys.length - 1))]
}

/** Keys of the map-key setting: several may be joined by ",". */
export function splitKeys(text) {
  // Blank parts are dropped: "a, ,b" gives ["a", "b"], and null or an empty setting gives [].
  return String(text || '')
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean)
}

/**
 * Adds the resources to the document head and settles when all have loaded (or at the first error).
 * Each is {type "css" | "js", path, integrity?, crossorigin?}.
 */
export function loadResources(doc, resources, log = console) {
  const list = Array.isArray(resources) ? resources : [resources]
  // All elements are added at once and injected scripts run as they arrive, not in list order. A
  // script that needs another one to have run belongs in a later call, as in start().
  return Promise.all(
    list.map(
      (res) =>
        new Promise((resolve, reject) => {
          if (!res || !res.type || !res.path) return reject(new Error('Invalid resource format'))
          const el = doc.createElement(res.type === 'css' ? 'link' : 'script')
          if (res.type === 'css') {
            el.rel = 'stylesheet'
            el.href = res.path
          } else el.src = res.path
          if (res.integrity) {
            el.integrity = res.integrity
            el.crossOrigin = res.crossorigin || 'anonymous'
          }
          el.onload = () => resolve(res)
          el.onerror = () => {
            log.error('资源加载失败:', res.path)
            reject(new Error('load failed: ' + res.path))
          }
          doc.head.appendChild(el)
        }),
    ),
  )
}

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
/** Text made safe to stand inside markup. */
export function escapeHtml(text) {
  // One pass over the text, so the "&" of an inserted entity is not escaped again: "a<b" becomes
  // "a&lt;b". Null and undefined become an empty string.
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/**
 * One module per web view. `win` is the frame's window; `deps.load(resources)` replaces the document
 * loader (tests hand in one that installs the library directly), `deps.random` the key choice.
 */
export function createMapModule(win, deps = {}) {
  const doc = win.document
  const log = deps.log || win.console || console
  const load = deps.load || ((resources) => loadResources(doc, resources, log))
  const random = deps.random || Math.random

  // Shared by all functions below and exposed on the returned module. Actions wait in
  // pendingActions until isMapReady is set; layers lists what the commands have drawn, so that
  // removeAll can find it again.
  const state = {
    isMapReady: false,
    pendingActions: [],
    L: null,
    map: null,
    ownerInstance: null,
    layers: [],
    latitude: null,
    longitude: null,
    aks: [],
    tileHost: '',
    markerCluster: null,
  }
  let starting = null
  let clickTimer = null

  function library() {
    return win.L || null
  }

  function cancelTap() {
    if (clickTimer !== null) win.clearTimeout(clickTimer)
    clickTimer = null
  }

  // Calls the page's handle if there is one, otherwise a method of this module with that name.
  // Errors are logged and not passed on, so a failing page handler cannot break the map event that
  // called it.
  function safeCallMethod(name, payload) {
    try {
      if (state.ownerInstance && typeof state.ownerInstance.callMethod === 'function')
        return state.ownerInstance.callMethod(name, payload)
      if (typeof api[name] === 'function') return api[name](payload)
      log.warn('no method to call:', name)
    } catch (error) {
      log.error('Call method error:', error)
    }
  }

  function setupMapClickHandler() {
    // The second click of a double tap cancels the first one's timer, and dblclick cancels the
    // second's. Taps at 0 and 180 ms therefore report nothing, while a lone tap at 0 is reported
    // at 250 ms.
    state.map.on('click', (e) => {
      cancelTap()
      const point = { lat: e.latlng.lat, lng: e.latlng.lng }
      clickTimer = win.setTimeout(() => {
        clickTimer = null
        safeCallMethod('handleOnMapClick', point)
      }, TAP_MS)
    })
    state.map.on('dblclick', cancelTap)
  }

  function centre() {
    // Latitude and longitude are replaced together, so a half-set centre never mixes with the
    // default one.
    if (!state.latitude || !state.longitude) {
      state.latitude = DEFAULT_CENTER.latitude
      state.longitude = DEFAULT_CENTER.longitude
    }
    return [state.latitude, state.longitude]
  }

  // Returns null on failure instead of throwing; initMap then still creates the map, only without
  // a base layer.
  function handleInitializeLayer() {
    const L = state.L
    try {
      if (!L.tileLayer) {
        log.error('地图库不支持瓦片图层')
        return null
      }
      centre()
      if (typeof L.tileLayer.byProvider === 'function') {
        // Picks a key for each layer, so the two layers of one map may use different keys.
        const layer = (type) =>
          L.tileLayer.byProvider(type, { key: pickKey(state.aks, random), tileHost: state.tileHost, maxZoom: MAX_ZOOM })
        return L.layerGroup([layer('TianDiTu.Satellite.Map'), layer('TianDiTu.Satellite.Annotion')])
      }
      log.warn('瓦片来源表未加载，改用 OpenStreetMap')
      return L.tileLayer('https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', {
        maxZoom: MAX_ZOOM,
        attribution: '© OpenStreetMap contributors',
      })
    } catch (error) {
      log.error('初始化图层失败:', error)
      return null
    }
  }

  // Returns whether a map exists afterwards. Calling it again with a map in place changes nothing,
  // so start() and fallbackLoad() can both use it.
  function initMap() {
    if (!doc.getElementById('mapContainer')) {
      log.error('地图容器未找到')
      return false
    }
    if (!state.L) {
      log.error('地图库未加载')
      return false
    }
    if (state.map) return true
    try {
      const L = state.L
      state.map = L.map('mapContainer', {
        attributionControl: false,
        zoomControl: false,
        dragging: true,
        maxZoom: MAX_ZOOM,
      })
      state.map.setView(centre(), START_ZOOM)
      const base = handleInitializeLayer()
      if (base) base.addTo(state.map)
      state.map.setView(centre(), START_ZOOM)
      setupMapClickHandler()
      return true
    } catch (error) {
      log.error('地图创建失败:', error)
      state.map = null
      return false
    }
  }

  function processPendingActions() {
    // Each action leaves the queue before it runs, oldest first, so later centres and commands win
    // as they would have live.
    while (state.pendingActions.length) executeAction(state.pendingActions.shift())
  }

  function nextFrame() {
    return new Promise((resolve) =>
      win.requestAnimationFrame ? win.requestAnimationFrame(() => resolve()) : win.setTimeout(resolve, 0),
    )
  }

  // A second attempt with the same local files as start(). It logs its errors and does not
  // rethrow, so the promise of start() resolves even when no map came up; isMapReady tells the two
  // apart.
  async function fallbackLoad() {
    log.warn('尝试CDN回退方案')
    try {
      await load([...LIBRARY, PROVIDERS])
      state.L = library()
      if (!state.L) throw new Error('map library missing')
      // Only a warning, because handleInitializeLayer can draw OpenStreetMap tiles without the
      // provider table.
      if (!state.L.tileLayer || typeof state.L.tileLayer.byProvider !== 'function') log.warn('瓦片来源表仍未加载')
      await nextFrame()
      if (!initMap()) return
      // Without the plug-in every command list would do nothing, and unready, actions would wait forever.
      await load(CLUSTER).catch((error) => log.error('聚合插件加载失败:', error))
      state.isMapReady = true
      processPendingActions()
    } catch (error) {
      log.error('回退方案也失败了:', error)
    }
  }

  function start() {
    if (state.L && state.map) return Promise.resolve()
    // Calls made while loading is under way share the one run, so the scripts are not added twice.
    if (starting) return starting
    starting = (async () => {
      try {
        // The clustering plug-in and the provider table both extend the global L, so the library
        // must have finished loading before either is requested.
        await load(LIBRARY)
        await load(CLUSTER)
        await load(PROVIDERS)
        state.L = library()
        if (!state.L) throw new Error('map library missing')
        await nextFrame()
        if (!initMap()) throw new Error('map not created')
        state.isMapReady = true
        processPendingActions()
      } catch (error) {
        log.error('初始化失败:', error)
        await fallbackLoad()
      }
    })()
    return starting
  }

  // ---- commands -------------------------------------------------------------------------------

  function keep(layer) {
    state.layers.push(layer)
    return layer
  }

  const commands = {
    // Builds the marker without putting it on the map; addmarkerGroupToMap adds it to the cluster.
    // The icon is set after the spread, so an icon in the options cannot replace it.
    marker(point, options) {
      const L = state.L
      const popup = options && typeof options === 'object' ? options.popup : ''
      const html =
        '<div style="background:#00cf79;border-radius:5px;color:#fff;font-size:13px;text-align:center;line-height:20px;white-space:nowrap">' +
        `<img src="${HOUSE_PICTURE}" style="width:15px;vertical-align:middle" alt="">${popup ?? ''}</div>`
      const icon = L.divIcon({ className: 'my-div-icon', html, iconSize: [150, 20] })
      return keep(L.marker([point.lat, point.lng], { ...(options || {}), icon }))
    },
    addNormalMarker(point, options) {
      const L = state.L
      // Nothing is returned, so the caller neither clusters this marker nor gives it a tap
      // handler.
      keep(L.marker([point.lat, point.lng], options && typeof options === 'object' ? options : {}).addTo(state.map))
    },
    circle(point, options) {
      const L = state.L
      const layer = L.circle([point.lat, point.lng], options || {}).addTo(state.map)
      // Leaflet treats popup text as markup, hence the escaping.
      if (options && options.popup) layer.bindPopup(escapeHtml(options.popup))
      return keep(layer)
    },
    panTo(point, options) {
      if (!state.map) return log.warn('地图未初始化')
      state.map.panTo([point.lat, point.lng], options && typeof options === 'object' ? options : undefined)
    },
    flyTo(point, zoom) {
      if (!state.map) return log.warn('地图未初始化')
      // The zoom comes in the options slot of a command. "15" becomes 15; a missing, zero or
      // non-numeric value keeps the current zoom.
      state.map.flyTo([point.lat, point.lng], Number(zoom) || state.map.getZoom())
    },
    setZoom(_point, zoom) {
      if (state.map && Number.isFinite(Number(zoom))) state.map.setZoom(Number(zoom))
    },
    removeAll() {
      // A clustered marker may be hidden inside its cluster and so not be on the map itself, which
      // is why both places are checked.
      for (const layer of state.layers) {
        if (state.markerCluster && state.markerCluster.hasLayer(layer)) state.markerCluster.removeLayer(layer)
        if (state.map && state.map.hasLayer(layer)) state.map.removeLayer(layer)
      }
      state.layers = []
    },
  }

  function addmarkerGroupToMap(list) {
    const L = state.L
    if (typeof L.markerClusterGroup !== 'function') return log.error('聚合插件未加载')
    // Created by the first list and reused by later ones. Clustering stops at zoom 13, so markers
    // group at START_ZOOM 12 and stand apart at ACTION_ZOOM 15.
    state.markerCluster ??= L.markerClusterGroup({
      spiderfyOnMaxZoom: false,
      showCoverageOnHover: false,
      zoomToBoundsOnClick: true,
      maxClusterRadius: 200,
      disableClusteringAtZoom: 13,
    })
    try {
      for (const command of list) {
        const method = commands[command.handle]
        // Ends this list only: if the third of five commands is unknown, the first two keep their
        // effect and the last two do not run.
        if (typeof method !== 'function') throw new Error('unknown command ' + command.handle)
        const point = command.latlng ? { lat: command.latlng.lat, lng: command.latlng.lng } : null
        const layer = method(point, command.options, command.callback, command.param, command.markerId)
        if (layer && command.callback) {
          const payload = { callback: command.callback, param: command.param, id: command.markerId }
          let buttonBound = false
          layer.on('click', () => {
            safeCallMethod('handleItemClick', payload)
            if (layer.getPopup && layer.getPopup()) layer.openPopup()
            if (buttonBound) return
            buttonBound = true
            // The button is part of the popup's markup and is in the document only once the popup
            // is open, so it is looked up after openPopup. It reports the same payload as a tap on
            // the layer.
            const button = doc.getElementById('btn' + command.markerId)
            if (button) button.addEventListener('click', () => safeCallMethod('handleItemClick', payload))
          })
          state.markerCluster.addLayer(layer)
        }
      }
    } catch (error) {
      log.error('执行命令失败:', error)
    }
    state.markerCluster.addTo(state.map)
    // Leaflet snaps to whole zoom steps by default, so 15.000001 ends at 15 and the redraw leaves
    // the visible zoom alone.
    state.map.setZoom(state.map.getZoom() + 0.000001)
  }

  // The centre is applied before the commands, so a panTo or setZoom in the same action has the
  // last word.
  function executeAction(action) {
    const value = action.newValue || {}
    if (value.latitude && value.longitude) {
      state.latitude = value.latitude
      state.longitude = value.longitude
      // No animation: the redraw nudge after the replay reads the centre, which mid-pan is still the old one.
      state.map.setView([value.latitude, value.longitude], ACTION_ZOOM, { animate: false })
    }
    if (state.L && Array.isArray(value.sender)) addmarkerGroupToMap(value.sender)
  }

  function handleAction(newValue, oldValue, ownerInstance, instance) {
    if (!newValue) return
    // Each action replaces the handle, so taps go to the most recent one. Without a handle, only
    // map taps are passed on, to deps.owner if given.
    state.ownerInstance = ownerInstance || {
      callMethod: (name, payload) =>
        name === 'handleOnMapClick' && deps.owner ? deps.owner.handleOnMapClick(payload) : undefined,
    }
    const action = { newValue, oldValue, ownerInstance: state.ownerInstance, instance }
    if (state.isMapReady) return executeAction(action)
    state.pendingActions.push(action)
    // The first action starts the loading. It is not awaited; the action just queued runs once the
    // map is ready.
    if (!state.L) void start()
  }

  /** Settings the page side hands over before its first action: the keys and the tile host. */
  function configure(settings) {
    // Keys and host are read when the base layer is built, so a change after that does not reach
    // tiles already set up.
    state.aks = splitKeys(settings && settings.keys)
    state.tileHost = String((settings && settings.tileHost) || '')
  }

  // Without this, a tap still inside its 250 ms wait could be reported after the page was left.
  win.addEventListener('pagehide', cancelTap)

  const api = { state, start, configure, handleAction, safeCallMethod, commands, initMap }
  return api
}
