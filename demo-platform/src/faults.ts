import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  /** Exact path ("store/verify/<id>") or a prefix ending in "*"; a leading "/" is optional. */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Answer 200 (or `status`) with a body that is not valid JSON. */
  malformed?: boolean;
  /** Apply this many times, then expire; unlimited when absent. */
  times?: number;
  /**
   * Let the route handle the request first (what it did stays done), then delay its reply or
   * answer `status` instead of it: a reply lost on the way back.
   */
  afterHandler?: boolean;
}

const MALFORMED_BODY = '{"demo": "malformed';

let faults: Fault[] = [];

const normalise = (path: string): string => path.replace(/^\/+/, '');

export function addFault(fault: Fault): void {
  faults.push({ ...fault, path: normalise(fault.path), method: fault.method?.toUpperCase() });
}

export function clearFaults(): void {
  faults = [];
}

export function listFaults(): readonly Fault[] {
  return faults;
}

export function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method.toUpperCase()) return false;
  const wanted = fault.path;
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

/** Takes the first matching fault and counts one use of it. */
function takeFault(method: string, path: string): Fault | undefined {
  const fault = faults.find((f) => matches(f, method, path));
  if (fault && fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
  }
  return fault;
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return normalise(q < 0 ? url : url.slice(0, q));
}

/** Requests whose reply a fault takes once the route has handled them. */
const lostReplies = new WeakMap<FastifyRequest, Fault>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs before routing so that faults also cover paths the demo does not know. */
export function installFaultHook(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith('__demo/')) return;
    const fault = takeFault(request.method, path);
    if (!fault) return;
    if (fault.afterHandler) {
      lostReplies.set(request, fault);
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(MALFORMED_BODY);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { message: 'demo-fault' });
    }
    return undefined;
  });
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const fault = lostReplies.get(request);
    if (!fault) return payload;
    lostReplies.delete(request);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) {
      reply.code(fault.status ?? 200).type('application/json; charset=utf-8');
      return MALFORMED_BODY;
    }
    if (fault.status === undefined) return payload;
    reply.code(fault.status).type('application/json; charset=utf-8');
    return JSON.stringify(fault.body ?? { message: 'demo-fault' });
  });
}
