// Browser. Starts the worker and paints the row it read back.

const worker = new Worker(new URL('./bare.worker.js', import.meta.url), { type: 'module' });
worker.onmessage = (e) => {
  const out = document.getElementById('out');
  out.textContent = e.data.ok ? `${e.data.amount} ml` : `failed: ${e.data.error}`;
  out.setAttribute('data-testid', 'root-view');
};
