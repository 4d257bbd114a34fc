/*
 * The tile-provider table and its layer factory: a type "provider.map.kind" names an address template;
 * the factory fills the tile host in and lets the tile layer fill the subdomain, the tile numbers and
 * every other placeholder (the key) from its options.
 */
;(function (L) {
  if (!L || !L.TileLayer) return
  var WMTS =
    '?tk={key}&SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0&LAYER={layer}&STYLE=default&TILEMATRIXSET=w&FORMAT=tiles&TileMatrix={z}&TileCol={x}&TileRow={y}'
  var providers = {
    TianDiTu: {
      Satellite: {
        Map: '{tileHost}/vec_w/wmts' + WMTS.replace('{layer}', 'vec'),
        Annotion: '{tileHost}/cva_w/wmts' + WMTS.replace('{layer}', 'cva'),
      },
      Subdomains: ['0', '1', '2', '3', '4', '5', '6', '7'],
    },
  }

  L.TileLayer.ByProvider = L.TileLayer.extend({
    initialize: function (type, options) {
      var parts = String(type).split('.')
      var provider = providers[parts[0]]
      var template = provider && provider[parts[1]] && provider[parts[1]][parts[2]]
      if (!template) throw new Error('unknown tile provider ' + type)
      options = L.Util.extend({}, options, { subdomains: provider.Subdomains })
      // The host goes in as text: it may carry "{s}", which the tile layer then fills per tile.
      var url = template.replace('{tileHost}', String(options.tileHost || '').replace(/\/+$/, ''))
      L.TileLayer.prototype.initialize.call(this, url, options)
    },
  })

  L.tileLayer.byProvider = function (type, options) {
    return new L.TileLayer.ByProvider(type, options)
  }
  L.tileLayer.byProvider.providers = providers
})(window.L)
