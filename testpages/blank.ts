// Writes a ready text into the `app` element, replacing its content.
document.getElementById('app')!.textContent = 'test pages ready'
