// The sheet's id from the page's address, shown as text.
document.getElementById('sheet-id').textContent = new URLSearchParams(location.search).get('id') || ''
