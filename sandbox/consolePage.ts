// The operator console: one page whose buttons call the test-only routes.
// Data is put into the page with textContent only, never as markup.
export const CONSOLE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox console</title>
<style>
body{font-family:system-ui,sans-serif;margin:1rem;color:#222;font-size:14px}
h1{font-size:1.3rem}h2{font-size:1.05rem;margin-top:1.6rem}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #ddd;padding:.3rem .4rem;text-align:left;vertical-align:top}
th{background:#f3f3f3}button{cursor:pointer}.warn{background:#fff4d6;padding:.5rem;border-radius:4px}
#msg{position:fixed;top:.5rem;right:.5rem;background:#222;color:#fff;padding:.4rem .8rem;border-radius:4px;display:none}
fieldset{border:1px solid #ddd;margin:.4rem 0}label{margin-right:.6rem}
</style></head><body>
<h1>Sandbox console</h1>
<p class="warn">A development and test tool, not a production server. Test sign-in code: <b>1234</b>.
<button id="reset">Reset all data</button> <button id="refresh">Refresh</button></p>
<div id="msg"></div>
<h2>Customers</h2><table id="customers"></table>
<h2>Bookings</h2><table id="bookings"></table>
<h2>Send a notification</h2>
<form id="notify"><fieldset>
<label>To <select name="target"><option value="topic">topic</option><option value="token">device token</option></select></label>
<label><input name="to" size="40" placeholder="general, news, partner_news, user_1001 … or a device token" required></label>
<label>Type <select name="type"><option>status</option><option>payment</option><option>promo</option><option>inbox</option></select></label><br>
<label>Title <input name="title" size="30"></label><label>Body <input name="body" size="50"></label>
<label>Booking id <input name="bookingId" size="6" placeholder="112"></label>
<label><input type="checkbox" name="opened"> tapped in the tray (brings the app to the front)</label>
<button>Send</button></fieldset></form>
<h2>Devices</h2><table id="devices"></table>
<h2>Faults</h2>
<form id="fault"><fieldset>
<label>Endpoint <input name="endpoint" size="36" placeholder="GET bookings, POST /vault/nonce" required></label>
<label>Kind <select name="kind"><option>delay</option><option>status</option><option>html</option><option>noSuccess</option><option>truncated</option><option>wrongTypes</option></select></label>
<label>Delay ms <input name="delayMs" size="7" placeholder="20000"></label><label>Status <input name="status" size="4" placeholder="500"></label>
<button>Set</button> <button type="button" id="clearFaults">Clear all</button></fieldset></form>
<table id="faults"></table>
<h2>Help requests</h2><table id="help"></table>
<script>
const STEPS = ['PENDING','STARTED','ARRIVED','CHECKEDIN','COMPLETED'];
const STATUSES = [0,100,150,200,201,300,302];
let carers = [];
function el(tag, props, ...children) {
  const e = document.createElement(tag);
  Object.assign(e, props || {});
  for (const c of children) e.append(c instanceof Node ? c : document.createTextNode(String(c ?? '')));
  return e;
}
function flash(text) { const m = document.getElementById('msg'); m.textContent = text; m.style.display = 'block'; setTimeout(() => m.style.display = 'none', 2500); }
async function call(method, path, body) {
  const res = await fetch('/sandbox/test/' + path, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const data = await res.json().catch(() => ({}));
  if (!res.ok) { flash(data.message || ('Failed: ' + res.status)); throw new Error(data.message); }
  return data;
}
function table(id, head, rows) {
  const t = document.getElementById(id); t.replaceChildren(el('tr', {}, ...head.map((h) => el('th', {}, h))));
  for (const r of rows) t.append(el('tr', {}, ...r.map((c) => el('td', {}, c))));
}
function select(options, value, onChange) {
  const s = el('select');
  for (const [v, label] of options) s.append(el('option', { value: String(v), textContent: label, selected: String(v) === String(value) }));
  s.onchange = () => onChange(s.value);
  return s;
}
async function load() {
  const s = await call('GET', 'state');
  carers = s.carers;
  table('customers', ['id', 'name', 'mobile', 'e-mail', 'addresses', 'device tokens'],
    s.customers.map((c) => [c.id, c.name, c.mobile, c.email, c.addresses, c.deviceTokens.join(' ')]));
  table('bookings', ['id', 'token', 'customer', 'date', 'job', 'repeat', 'status', 'carer', 'visit', 'payment'],
    s.bookings.map((b) => [
      b.id, b.token, b.customerId, b.date, b.job_type + ' ' + b.hours_booked + 'h', b.repeat,
      select(STATUSES.map((x) => [x, x]), b.status, (v) => act('bookings/' + b.id + '/status', { status: Number(v) })),
      select([['', '(none)'], ...carers.map((c) => [c.id, c.firstname])], b.cleaner && b.cleaner.id || '',
        (v) => act('bookings/' + b.id + '/carer', { carerId: v === '' ? null : Number(v) })),
      el('span', {}, b.visit + ' ', el('button', { textContent: 'Next step', onclick: () => act('bookings/' + b.id + '/visit', {}) }),
        ' ', el('button', { textContent: 'Reset visit', onclick: () => act('bookings/' + b.id + '/visit', { state: 'PENDING' }) })),
      b.payment_status + (b.discount ? ' (−RM' + b.discount + ')' : ''),
    ]));
  table('devices', ['token', 'topics', 'connected', 'waiting'], s.devices.map((d) => [d.token, d.topics.join(', '), d.connected ? 'yes' : 'no', d.pending]));
  table('faults', ['id', 'endpoint', 'kind', 'delay ms', 'status', ''], s.faults.map((f) => [f.id, f.endpoint, f.kind, f.delayMs, f.status,
    el('button', { textContent: 'Clear', onclick: () => call('DELETE', 'faults/' + f.id).then(load) })]));
  table('help', ['id', 'customer', 'when', 'issue'], s.helpTickets.map((h) => [h.id, h.customerId, h.createdAt, h.issue]));
}
async function act(path, body) { await call('POST', path, body); flash('Done'); await load(); }
document.getElementById('reset').onclick = () => act('reset');
document.getElementById('refresh').onclick = load;
document.getElementById('clearFaults').onclick = () => call('DELETE', 'faults').then(load);
document.getElementById('notify').onsubmit = async (e) => {
  e.preventDefault(); const f = new FormData(e.target);
  const data = f.get('bookingId') ? { bookingId: String(f.get('bookingId')) } : undefined;
  const r = await call('POST', 'notifications', { [f.get('target')]: f.get('to'), type: f.get('type'), title: f.get('title'), body: f.get('body'), data, opened: f.get('opened') === 'on' });
  flash('Sent to ' + r.devices + ' device(s)'); load();
};
document.getElementById('fault').onsubmit = async (e) => {
  e.preventDefault(); const f = new FormData(e.target);
  const body = { endpoint: f.get('endpoint'), kind: f.get('kind') };
  if (f.get('delayMs')) body.delayMs = Number(f.get('delayMs'));
  if (f.get('status')) body.status = Number(f.get('status'));
  await call('PUT', 'faults', body); flash('Fault set'); load();
};
load(); setInterval(() => { if (document.activeElement?.tagName !== 'SELECT') load(); }, 5000);
</script></body></html>`;
