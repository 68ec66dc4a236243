// Sends the client's two start-up reads (run-time settings, the host's store) as soon as the page is parsed,
// while the client's own code is still being evaluated; the client takes these replies (core/startReads.ts).
;(function () {
  var meta = document.querySelector('meta[name="host-token"]')
  var token = meta && meta.getAttribute('content')
  var reads = { './settings.json': fetch('./settings.json', { cache: 'no-store' }) }
  if (token)
    reads['/__host/store'] = fetch('/__host/store', { headers: { 'X-Host-Token': token }, cache: 'no-store' })
  // a failed read is the client's to report, when it takes the reply
  for (var key in reads) reads[key].catch(function () {})
  window.__startReads = reads
})()
