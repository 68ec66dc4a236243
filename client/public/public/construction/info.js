// The log's id from the address, shown as text.
document.getElementById('log-id').textContent = new URLSearchParams(location.search).get('id') || ''
