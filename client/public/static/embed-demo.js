// A small page with its own state, shown inside the client as an embedded page.
document.getElementById('loaded-at').textContent = new Date().toISOString()
let clicks = 0
document.getElementById('count').addEventListener('click', function () {
  clicks += 1
  document.getElementById('clicks').textContent = String(clicks)
})
