/*
 * Sends requests with axios and `fetch` to a throwaway local server that echoes URL, content type
 * and body, and prints what arrived. It holds no expectations; its result is the printed text.
 */
import axios from 'axios';
import http from 'node:http';
it('probe', async () => {
  const srv = http.createServer((req, res) => { let b=''; req.on('data',c=>b+=c); req.on('end',()=>{ res.setHeader('content-type','application/json'); res.end(JSON.stringify({url: req.url, ct: req.headers['content-type'], b})); }); });
  // Port 0 lets the system choose a free port.
  await new Promise<void>(r => srv.listen(0, '127.0.0.1', () => r()));
  const port = (srv.address() as any).port;
  console.log(String(fetch).slice(0,200));
  const r2 = await axios.get(`http://127.0.0.1:${port}/y`, {params: {a: true, b: null, c: undefined, 'terms.fl': 'X Y', d: 'a&b=c'}});
  console.log(r2.status, typeof r2.data, JSON.stringify(r2.data), JSON.stringify(r2.headers));
  const r3 = await fetch(`http://127.0.0.1:${port}/z`); console.log(await r3.text());
  srv.close();
});
