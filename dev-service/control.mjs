// Control routes for tests, offered only when the service runs with --test:
//   GET  /__control/log    the request log
//   POST /__control/reset  data, log and armed faults back to the seed
//   POST /__control/fail   arm a fault: { match, status, mode, times, fields } (faults.mjs)
//   POST /__control/projects  give a client generated projects:
//                             { client, projects, months?, entriesPerMonth? }
import { parseFault } from './faults.mjs';
import { createProjectData } from './projectData.mjs';
import { failure, json, noContent, notFound, readBody, send } from './http.mjs';

async function readJson(req) {
  try {
    return { input: JSON.parse(await readBody(req)) };
  } catch {
    return { error: failure(400, 'Malformed JSON body') };
  }
}

const isCount = (value) => Number.isInteger(value) && value >= 0 && value <= 10000;

function replaceProjects(service, input) {
  const client = service.state.clients.get(String(input?.client));
  if (!client) return failure(400, 'client must be the id of a demo client');
  const { projects, months = 12, entriesPerMonth = 8 } = input;
  if (![projects, months, entriesPerMonth].every(isCount)) {
    return failure(400, 'projects, months and entriesPerMonth must be whole numbers');
  }
  client.projectData = createProjectData({
    clientId: client.record.ID,
    timeMode: client.timeMode,
    projectCount: projects,
    months,
    entriesPerMonth,
  });
  return noContent();
}

async function controlReply(service, req, path) {
  const route = `${req.method} ${path}`;
  if (route === 'GET /__control/log') return json(service.log);
  if (route === 'POST /__control/reset') {
    service.reset();
    return noContent();
  }
  if (route === 'POST /__control/projects') {
    const { input, error } = await readJson(req);
    return error ?? replaceProjects(service, input);
  }
  if (route === 'POST /__control/fail') {
    const { input, error: malformed } = await readJson(req);
    if (malformed) return malformed;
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
