// Control routes for tests, offered only when the service runs with --test:
//   GET  /__control/log    the request log
//   POST /__control/reset  data, log and armed faults back to the seed
//   POST /__control/fail   arm a fault: { match, status, mode, times }
import { parseFault } from './faults.mjs';
import { failure, json, noContent, notFound, readBody, send } from './http.mjs';

async function controlReply(service, req, path) {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__control/log') return json(service.log);
  if (route === 'POST /__control/reset') {
    service.reset();
    return noContent();
  }
  if (route === 'POST /__control/fail') {
    let input;
    try {
      input = JSON.parse(await readBody(req));
    } catch {
      return failure(400, 'Malformed JSON body');
    }
    const { fault, error } = parseFault(input);
    if (error) return failure(400, error);
    service.faults.add(fault);
    return noContent();
  }
  return notFound();
}

export async function handleControl(service, req, res, path) {
  send(res, service.test ? await controlReply(service, req, path) : notFound());
}
