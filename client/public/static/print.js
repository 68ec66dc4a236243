// Print view: renders the record of a render request, then asks its host page to print it.
;(function () {
  var fields = ['hzxm', 'address', 'phone']
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== window.location.origin) return
    var data = event.data
    if (!data || data.channel !== 'render' || !data.record) return
    fields.forEach(function (name) {
      var value = data.record[name]
      document.getElementById(name).textContent = value == null ? '' : String(value)
    })
    window.parent.postMessage({ channel: 'print' }, window.location.origin)
  })
})()
