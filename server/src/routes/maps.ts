import { existsSync, readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { buildServerMaps, generateData, type MapNode } from '../../../scripts/generate-data';
import { LIST_SUFFIX } from '../../../src/app/models/MarkPages';
import { ok, refuse, sendNotLoggedIn } from '../envelope';
import { withPictureOrigin } from '../notesPictures';
import type { StandInContext } from '../StandInContext';

type ServerMaps = Record<string, { nodix: MapNode[]; explanation: string }>;

export const STATUS_NO_MAP = 555;

const GENERATED = new URL('../../generated/maps.json', import.meta.url);
let maps: ServerMaps | undefined;

/** The maps made by `npm run gen`; built from the same seed when that file is absent. */
function loadMaps(): ServerMaps {
  maps ??= existsSync(GENERATED)
    ? (JSON.parse(readFileSync(GENERATED, 'utf8')) as ServerMaps)
    : buildServerMaps(generateData());
  return maps;
}

/** Only the maps' own codes; inherited names such as "constructor" are no map. */
function findMap(code: string): ServerMaps[string] | undefined {
  const all = loadMaps();
  return Object.hasOwn(all, code) ? all[code] : undefined;
}

function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export function register(api: FastifyInstance, ctx: StandInContext): void {
  api.post('/search/user/searchMind', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    const map = findMap(queryText(request, 'IERCode'));
    if (!map) return refuse(STATUS_NO_MAP, '没有找到该脑图');
    // Both levels are JSON text, as the app decodes "data" and then reads "nodix" as text.
    return ok(JSON.stringify({ nodix: JSON.stringify(map.nodix) }));
  });

  api.post('/search/user/searchNodixExplain', async (request, reply) => {
    if (!ctx.authUser(request)) return sendNotLoggedIn(reply);
    // The notes are keyed by the root code, the map code without its list suffix.
    const map = findMap(`${queryText(request, 'IERCode')}${LIST_SUFFIX}`);
    if (!map) return refuse(STATUS_NO_MAP, '没有找到该脑图注释');
    const origin = `${request.protocol}://${request.host}`;
    return ok(JSON.stringify({ explanation: withPictureOrigin(map.explanation, origin) }));
  });
}
