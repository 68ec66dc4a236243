// Viewer-service stand-in: a loopback server with CORS that serves the viewer's loader script. The script defines
// the calls the client makes, draws a small demo model as clickable boxes and records every call for tests
// (`window.__bimface`). A switch (POST /__refuse?on=1|0) makes the script address answer 503.
import { createHash } from 'node:crypto'
import http from 'node:http'
import type { AddressInfo } from 'node:net'

/**
 * Matched exactly against the request's pathname, so a query string after it makes no difference.
 */
export const BIMFACE_SCRIPT_PATH = '/api/BimfaceSDKLoader/BimfaceSDKLoader@latest-release.js'

/** The demo model: floors › categories › families › family types › elements. */
const TREE = [
  level('floor', 'F1', '1F', [
    level('category', 'c-wall', '墙', [
      level('family', 'fam-wall', '基本墙', [
        level('familyType', 12, '常规-200mm', [{ elementIds: ['301001', '301002'] }]),
      ]),
    ]),
    level('category', 'c-col', '柱', [
      level('family', 'fam-col', '混凝土柱', [
        level('familyType', 13, '500x500', [{ elementIds: ['301003'] }]),
      ]),
    ]),
  ]),
  level('floor', 'F2', '2F', [
    level('category', 'c-wall', '墙', [
      level('family', 'fam-wall', '基本墙', [
        level('familyType', 12, '常规-200mm', [{ elementIds: ['302001', '302002'] }]),
      ]),
    ]),
    level('category', 'c-slab', '楼板', [
      level('family', 'fam-slab', '楼板', [
        level('familyType', 14, '常规-150mm', [{ elementIds: ['302003'] }]),
      ]),
    ]),
  ]),
]

/**
 * A function declaration is hoisted, which lets TREE above call it while the module is still
 * loading; a const arrow function here would throw at import. The items are either further levels
 * or leaves of the form { elementIds }, and the script tells the two apart by whether a node has
 * items.
 */
function level(type: string, id: string | number, name: string, items: unknown[]) {
  // The type becomes the key under which the script's walk files this node in an element's path:
  // for 301001, path.category is the node c-wall and path.familyType the node 12.
  return { type, id, name, items }
}

/** The stand-in's script: globals of the viewer SDK with exactly the client's calls. */
export function bimfaceScript(): string {
  // The tree is pasted in as JSON, so the text is the same on each call and its hash stays stable.
  // In the browser, walk flattens the tree into props, one record per element id: 301001 gets the
  // name 基本墙 [301001] and the floor 1F. A 3D viewer draws one button per record, and a click
  // toggles the id and fires SelectionChanged with a copy of the selection. Property answers come
  // through setTimeout or, while held, wait in rec.held until release runs them by index in the
  // order given; held answers that the order leaves out are dropped.
  return `(function () {
  'use strict';
  var TREE = ${JSON.stringify(TREE)};
  var props = {};
  (function walk(nodes, path) {
    nodes.forEach(function (n) {
      if (n.items) return walk(n.items, Object.assign({}, path, (function (o) { o[n.type] = n; return o; })({})));
      n.elementIds.forEach(function (id) {
        var items = [];
        // The last element of the second floor's slab carries no floor item.
        if (id !== '302003') items.push({ key: 'floor', value: path.floor.name });
        items.push({ key: 'categoryId', value: path.category.id }, { key: 'categoryName', value: path.category.name },
          { key: 'family', value: path.family.name }, { key: 'familyId', value: path.family.id },
          { key: 'familyType', value: path.familyType.name }, { key: 'familyTypeId', value: path.familyType.id });
        props[id] = { elementId: id, name: path.family.name + ' [' + id + ']',
          properties: [{ group: '尺寸标注', items: [{ key: 'length', value: 3000 }] }, { group: '基本属性', items: items }] };
      });
    });
  })(TREE, {});
  var rec = { calls: [], held: [], hold: false };
  function plain(a) {
    if (typeof a === 'function') return 'function';
    if (a && a.nodeType === 1) return 'element';
    if (a instanceof Color) return { color: a.color, opacity: a.opacity };
    if (a && typeof a === 'object') { var o = Array.isArray(a) ? [] : {}; for (var k in a) o[k] = plain(a[k]); return o; }
    return a;
  }
  function call(name, args) { rec.calls.push({ name: name, args: Array.prototype.map.call(args, plain) }); }
  function Color(color, opacity) { call('Color', arguments); this.color = color; this.opacity = opacity; }
  function Model(viewer) { this.viewer = viewer; }
  Model.prototype.getModelTree = function (cb) { call('getModelTree', arguments); setTimeout(function () { cb(JSON.parse(JSON.stringify(TREE))); }); };
  Model.prototype.getComponentProperty = function (id, cb) {
    call('getComponentProperty', arguments);
    var answer = function () { cb(JSON.parse(JSON.stringify(props[id] || { elementId: id, name: String(id), properties: [] }))); };
    if (rec.hold) rec.held.push(answer); else setTimeout(answer);
  };
  Model.prototype.overrideComponentsColorById = function (ids, color) {
    call('overrideComponentsColorById', arguments);
    this.viewer.boxes(function (box, id) { if (ids.indexOf(id) >= 0) box.style.background = color.color; });
  };
  function Viewer(panel, drawing) {
    this.panel = panel; this.listeners = {}; this.selected = []; this.model = new Model(this);
    if (drawing) return;
    var self = this;
    Object.keys(props).forEach(function (id) {
      var box = document.createElement('button');
      box.type = 'button'; box.textContent = id; box.setAttribute('data-element-id', id);
      box.style.cssText = 'margin:4px;width:80px;height:40px;background:#ccc;border:1px solid #666';
      box.onclick = function () {
        var at = self.selected.indexOf(id);
        if (at >= 0) self.selected.splice(at, 1); else self.selected.push(id);
        self.fire('SelectionChanged', self.selected.slice());
      };
      panel.appendChild(box);
    });
  }
  Viewer.prototype.boxes = function (each) {
    Array.prototype.forEach.call(this.panel.querySelectorAll('[data-element-id]'), function (b) { each(b, b.getAttribute('data-element-id')); });
  };
  Viewer.prototype.fire = function (event, arg) { (this.listeners[event] || []).forEach(function (h) { h(arg); }); };
  Viewer.prototype.addEventListener = function (event, handler) { call('addEventListener', arguments); (this.listeners[event] = this.listeners[event] || []).push(handler); };
  Viewer.prototype.getModel = function () { call('getModel', arguments); return this.model; };
  Viewer.prototype.render = function () { call('render', arguments); };
  Viewer.prototype.loadDrawing = function (o) { call('loadDrawing', arguments); var p = document.createElement('div'); p.setAttribute('data-drawing', o.viewToken); p.textContent = 'drawing'; this.panel.appendChild(p); };
  ['setBlinkComponentsById', 'setBlinkColor', 'enableBlinkComponents', 'setBlinkIntervalTime', 'clearBlinkComponentsById'].forEach(function (n) {
    Viewer.prototype[n] = function () { call(n, arguments); };
  });
  Viewer.prototype.destroy = function () { call('destroy', arguments); rec.viewer = null; };
  function Config(name) { return function () { call(name, arguments); this.domElement = null; }; }
  var WebApplicationDrawingConfig = Config('WebApplicationDrawingConfig');
  var WebApplication3DConfig = Config('WebApplication3DConfig');
  function WebApplicationDrawing(config) { call('WebApplicationDrawing', arguments); this.viewer = rec.viewer = new Viewer(config.domElement, true); }
  WebApplicationDrawing.prototype.getViewer = function () { call('getViewer', arguments); return this.viewer; };
  function WebApplication3D(config) { call('WebApplication3D', arguments); this.viewer = rec.viewer = new Viewer(config.domElement, false); }
  WebApplication3D.prototype.getViewer = function () { call('getViewer', arguments); return this.viewer; };
  WebApplication3D.prototype.addView = function (token) {
    call('addView', arguments);
    var v = this.viewer;
    setTimeout(function () { v.fire('ModelAdded'); });
  };
  window.BimfaceSDKLoaderConfig = function () { call('BimfaceSDKLoaderConfig', arguments); this.viewToken = ''; };
  window.BimfaceSDKLoader = {
    load: function (config, ok, fail) {
      call('load', arguments);
      setTimeout(function () { if (config.viewToken) ok({ viewToken: config.viewToken }); else fail('no view token'); });
    },
  };
  window.Glodon = {
    Bimface: {
      Application: { WebApplicationDrawingConfig: WebApplicationDrawingConfig, WebApplicationDrawing: WebApplicationDrawing,
        WebApplication3DConfig: WebApplication3DConfig, WebApplication3D: WebApplication3D },
      Viewer: { Viewer3DEvent: { ModelAdded: 'ModelAdded', SelectionChanged: 'SelectionChanged' } },
    },
    Web: { Graphics: { Color: Color } },
  };
  window.__bimface = {
    calls: rec.calls,
    names: function () { return rec.calls.map(function (c) { return c.name; }); },
    select: function (ids) { if (rec.viewer) rec.viewer.fire('SelectionChanged', ids); },
    holdProperties: function (on) { rec.hold = on; },
    release: function (order) { var h = rec.held; rec.held = []; order.forEach(function (i) { h[i](); }); },
  };
})();
`
}

/**
 * Everything here is fixed once the server has started. The refuse switch is not part of it and is
 * reached over HTTP.
 */
export interface BimfaceServer {
  url: string
  /** The script's full address and its "sha384-…" hash. */
  scriptUrl: string
  /**
   * In the Subresource Integrity form, so it can go straight into a script element's integrity
   * attribute. For a script from another origin the browser checks that attribute only on a CORS
   * response.
   */
  integrity: string
  close(): Promise<void>
}

/**
 * Each call has its own refuse flag and port, so several servers can run side by side as long as
 * they are not given the same port. Rejects when the port cannot be bound.
 */
export async function startBimface(options: { port?: number } = {}): Promise<BimfaceServer> {
  // One string is both hashed and sent, so the served script cannot drift from the reported hash.
  const body = bimfaceScript()
  // Both update and res.end encode a string as UTF-8, so the hash covers exactly the bytes sent,
  // including the Chinese names in the tree.
  const integrity = 'sha384-' + createHash('sha384').update(body).digest('base64')
  // Shared by all requests to this server and kept until the next switch request, so whoever turns
  // it on must turn it off for later users.
  let refuse = false
  const server = http.createServer((req, res) => {
    // Set before any branch, so the 503 and 404 answers carry it too and a page can read their
    // status.
    res.setHeader('Access-Control-Allow-Origin', '*')
    // req.url holds just the path and query, and URL needs a base to parse those. The host given
    // here is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    // This branch does not look at refuse, so the switch still answers while the script is refused
    // and can be turned back.
    if (req.method === 'POST' && url.pathname === '/__refuse') {
      // Only the exact value 1 turns refusal on; on=0, any other value and a missing parameter
      // turn it off.
      refuse = url.searchParams.get('on') === '1'
      // The flag is set before the answer goes out, so a caller that awaits the response can rely
      // on the new state in its next request.
      res.writeHead(204).end()
    } else if (req.method === 'GET' && url.pathname === BIMFACE_SCRIPT_PATH && !refuse) {
      // Without no-store a browser could reuse a copy it fetched earlier and never notice a switch
      // to 503.
      res.writeHead(200, {
        'Content-Type': 'application/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      })
      // While refuse is on, the condition above fails and the request falls to the last branch,
      // which answers 503 for the script path and 404 for unknown paths.
      res.end(body)
    } else res.writeHead(url.pathname === BIMFACE_SCRIPT_PATH ? 503 : 404).end()
  })
  // A failed listen is reported through an error event, not thrown, so both outcomes are folded
  // into one promise. Without the error listener a port already in use would end the process.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve())
  })
  // The port is known only after listening has begun; before that address() returns null. The cast
  // holds because the server listens on TCP, not on a pipe.
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    url,
    scriptUrl: url + BIMFACE_SCRIPT_PATH,
    integrity,
    // The callback runs once the open connections have ended. Its error argument is dropped, so
    // closing a second time also resolves.
    close: () => new Promise<void>((r) => server.close(() => r())),
  }
}
