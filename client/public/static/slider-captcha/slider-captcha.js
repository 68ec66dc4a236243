/*
 * Slider captcha kit: draws the back end's background and piece, lets the user
 * drag the slider (mouse or touch) and sends the piece's left offset, in
 * background pixels, to the check address.
 *
 *   var kit = new SliderCaptchaKit({
 *     el, genUrl, checkUrl, fillColor, borderColor,
 *     onSuccess(reply, data, kit), onFail(reply, data, kit), onRefresh(kit), onClose(kit)
 *   })
 *   kit.start()   // builds the window and loads a captcha
 *   kit.reload()  // loads a new captcha
 *   kit.close()   // removes the window
 */
;(function (global) {
  'use strict'

  // Stage and track share this width, and positions during a drag are in these drawn pixels;
  // scale() relates them to the picture's own size.
  var DRAWN_WIDTH = 300

  // Sets the text through textContent, so markup in it is shown as characters and not parsed.
  function h(tag, cls, text) {
    var node = document.createElement(tag)
    if (cls) node.className = cls
    if (text) node.textContent = text
    return node
  }

  // On touchend the released finger is no longer in `touches`, so its last position is taken from
  // `changedTouches`. Mouse events have neither list and use their own clientX.
  function pointX(ev) {
    if (ev.touches && ev.touches.length) return ev.touches[0].clientX
    if (ev.changedTouches && ev.changedTouches.length) return ev.changedTouches[0].clientX
    return ev.clientX
  }

  function SliderCaptchaKit(options) {
    if (!options || !options.el) throw new Error('SliderCaptchaKit: el is required')
    if (!options.genUrl || !options.checkUrl)
      throw new Error('SliderCaptchaKit: genUrl and checkUrl are required')
    this.options = options
    // The captcha on show, or null while none is loaded; without it the knob does not react and
    // check() returns at once.
    this.data = null
    // True while a captcha is loading or an answer is being checked, which blocks a new drag.
    this.busy = false
    // Once set it stays set. Replies that arrive after the window is gone test it and stop.
    this.closed = false
    this.root = null
  }

  // Builds the window inside `el`, binds the drag handlers and ends by loading the first captcha.
  // Whatever `el` held before is replaced.
  SliderCaptchaKit.prototype.start = function () {
    var self = this
    var o = this.options
    var root = h('div', 'scap')
    root.style.setProperty('--scap-fill', o.fillColor || '#4ca5ff')
    root.style.setProperty('--scap-border', o.borderColor || '#1e88e5')

    var head = h('div', 'scap-head')
    head.appendChild(h('span', 'scap-title', '请完成安全验证'))
    var refresh = h('button', 'scap-refresh', '刷新')
    refresh.type = 'button'
    refresh.title = '换一张'
    var close = h('button', 'scap-close', '×')
    close.type = 'button'
    close.title = '关闭'
    head.appendChild(refresh)
    head.appendChild(close)

    var stage = h('div', 'scap-stage')
    stage.style.width = DRAWN_WIDTH + 'px'
    var bg = h('img', 'scap-bg')
    bg.alt = ''
    bg.draggable = false
    var piece = h('img', 'scap-piece')
    piece.alt = ''
    piece.draggable = false
    var tip = h('div', 'scap-tip')
    stage.appendChild(bg)
    stage.appendChild(piece)
    stage.appendChild(tip)

    var track = h('div', 'scap-track')
    track.style.width = DRAWN_WIDTH + 'px'
    var fill = h('div', 'scap-fill')
    var hint = h('div', 'scap-hint', '向右拖动滑块完成拼图')
    var knob = h('div', 'scap-knob')
    knob.setAttribute('role', 'slider')
    knob.setAttribute('aria-label', '滑块')
    knob.appendChild(h('span', 'scap-arrow', '→'))
    track.appendChild(fill)
    track.appendChild(hint)
    track.appendChild(knob)

    root.appendChild(head)
    root.appendChild(stage)
    root.appendChild(track)
    o.el.innerHTML = ''
    o.el.appendChild(root)

    this.root = root
    this.parts = { bg: bg, piece: piece, tip: tip, track: track, fill: fill, knob: knob, hint: hint }

    refresh.addEventListener('click', function () {
      if (o.onRefresh) o.onRefresh(self)
      self.reload()
    })
    // The callback runs before the removal, so the owner still finds the window in place.
    close.addEventListener('click', function () {
      if (o.onClose) o.onClose(self)
      self.close()
    })

    var startX = 0
    var dragging = false
    var trail = []
    var t0 = 0

    // Measured on each call because reload() sets the knob's width from the captcha: a 60 pixel
    // knob can go to 240.
    function maxLeft() {
      return DRAWN_WIDTH - knob.offsetWidth
    }
    // Keeps knob and piece at the same offset within the track and returns the offset really used.
    // With a 60 pixel knob, 260 becomes 240 and -5 becomes 0; the fill ends at the knob's middle,
    // 270 for the former.
    function place(left) {
      left = Math.max(0, Math.min(maxLeft(), left))
      knob.style.left = left + 'px'
      piece.style.left = left + 'px'
      fill.style.width = left + knob.offsetWidth / 2 + 'px'
      return left
    }
    function down(ev) {
      if (self.busy || !self.data) return
      dragging = true
      // The drag is measured from here and not from the knob's own position, which works because
      // reload() has put the knob back to 0.
      startX = pointX(ev)
      t0 = Date.now()
      trail = [{ x: 0, t: 0 }]
      root.classList.add('scap-dragging')
      if (ev.cancelable) ev.preventDefault()
    }
    function move(ev) {
      if (!dragging) return
      var left = place(pointX(ev) - startX)
      trail.push({ x: Math.round(left), t: Date.now() - t0 })
      if (ev.cancelable) ev.preventDefault()
    }
    // Clears the flag first, so a second release event for the same drag does nothing. The clamped
    // offset goes to check(), not the raw pointer travel.
    function up(ev) {
      if (!dragging) return
      dragging = false
      root.classList.remove('scap-dragging')
      var left = place(pointX(ev) - startX)
      self.check(left, trail)
    }
    knob.addEventListener('mousedown', down)
    // A passive listener could not call preventDefault, and the touch would scroll the page
    // instead of dragging the knob.
    knob.addEventListener('touchstart', down, { passive: false })
    // Bound to the document, so the drag goes on and ends properly when the pointer leaves the
    // knob.
    document.addEventListener('mousemove', move)
    document.addEventListener('touchmove', move, { passive: false })
    document.addEventListener('mouseup', up)
    document.addEventListener('touchend', up)
    // Removal needs the same function objects, which exist just inside this call. The knob's own
    // listeners need no such step, as they go with the element.
    this.unbind = function () {
      document.removeEventListener('mousemove', move)
      document.removeEventListener('touchmove', move)
      document.removeEventListener('mouseup', up)
      document.removeEventListener('touchend', up)
    }
    this.place = place
    this.reload()
  }

  // Drawn pixels per picture pixel: a 600 pixel background gives 0.5. Without a captcha, or
  // without a width in it, the result is 1.
  SliderCaptchaKit.prototype.scale = function () {
    var w = (this.data && this.data.backgroundImageWidth) || DRAWN_WIDTH
    return DRAWN_WIDTH / w
  }

  // An empty text hides the tip, because the class is rebuilt from scratch and `kind` counts just
  // when there is text.
  SliderCaptchaKit.prototype.showTip = function (text, kind) {
    var tip = this.parts.tip
    tip.textContent = text || ''
    tip.className = 'scap-tip' + (text ? ' scap-tip-show scap-tip-' + kind : '')
  }

  SliderCaptchaKit.prototype.reload = function () {
    var self = this
    if (this.closed || !this.root) return
    var p = this.parts
    // Dropping the old captcha and setting busy before the request keeps the knob locked until the
    // new one is in place.
    this.data = null
    this.busy = true
    this.showTip('')
    p.bg.removeAttribute('src')
    p.piece.removeAttribute('src')
    this.root.classList.add('scap-loading')
    return fetch(this.options.genUrl, { method: 'GET', headers: { Accept: 'application/json' } })
      .then(function (res) {
        return res.json()
      })
      .then(function (reply) {
        if (self.closed) return
        var d = reply && reply.data
        // A reply without both pictures goes to the catch below, like a failed request.
        if (!d || !d.backgroundImage || !d.templateImage)
          throw new Error((reply && reply.msg) || 'no captcha')
        // Has to be stored before scale() is called, which reads the picture's width from it.
        self.data = d
        var s = self.scale()
        p.bg.src = d.backgroundImage
        p.bg.style.width = DRAWN_WIDTH + 'px'
        p.bg.style.height = (d.backgroundImageHeight || 180) * s + 'px'
        p.piece.src = d.templateImage
        p.piece.style.width = (d.templateImageWidth || 60) * s + 'px'
        p.piece.style.height = (d.templateImageHeight || 180) * s + 'px'
        // The knob gets the piece's width, so both meet the right edge together. place(0) follows
        // because it measures the knob.
        p.knob.style.width = (d.templateImageWidth || 60) * s + 'px'
        self.place(0)
        self.busy = false
        self.root.classList.remove('scap-loading')
      })
      .catch(function (err) {
        if (self.closed) return
        // The data is still null, so the knob stays locked, and the refresh button is the way to
        // try again.
        self.busy = false
        self.root.classList.remove('scap-loading')
        self.showTip('验证码加载失败，请刷新', 'fail')
        if (global.console) console.error('slider captcha: load failed', err)
      })
  }

  SliderCaptchaKit.prototype.check = function (left, trail) {
    var self = this
    var data = this.data
    if (!data) return
    this.busy = true
    // Turns drawn pixels back into picture pixels: an offset of 120 at a scale of 0.5 is sent as
    // 240.
    var x = Math.round(left / this.scale())
    return fetch(this.options.checkUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ id: data.id, x: x, track: trail }),
    })
      .then(function (res) {
        return res.json()
      })
      .then(function (reply) {
        if (self.closed) return
        var code = reply && reply.code !== undefined ? reply.code : 200
        if (code === 200) {
          // busy stays true after a success, so the solved captcha cannot be dragged again.
          self.showTip('验证成功', 'ok')
          if (self.options.onSuccess) self.options.onSuccess(reply, data, self)
        } else {
          self.showTip((reply && reply.msg) || '验证失败', 'fail')
          if (self.options.onFail) self.options.onFail(reply, data, self)
          // Leaves the message readable for 600 ms, since reload() clears it. If the window was
          // closed meanwhile, reload() returns without a request.
          setTimeout(function () {
            self.reload()
          }, 600)
        }
      })
      .catch(function (err) {
        if (self.closed) return
        self.showTip('验证失败', 'fail')
        // A failed request has no reply to pass on, so the callback gets one built here with code
        // 500 and the same shape.
        if (self.options.onFail) self.options.onFail({ code: 500, msg: String(err) }, data, self)
        setTimeout(function () {
          self.reload()
        }, 600)
      })
  }

  // Can be called twice, and also before start(), when there is neither a window nor handlers to
  // remove.
  SliderCaptchaKit.prototype.close = function () {
    if (this.closed) return
    this.closed = true
    if (this.unbind) this.unbind()
    if (this.root && this.root.parentNode) this.root.parentNode.removeChild(this.root)
    this.root = null
  }

  global.SliderCaptchaKit = SliderCaptchaKit
})(window)
