/**
 * The local stand-ins server: answers, on one port, what the app would
 * otherwise ask of outside services during development and tests.
 *
 *   GET  /places/place/autocomplete/json   Places autocomplete (Google's format)
 *   GET  /places/place/details/json        Place details (Google's format)
 *   GET  /checkout/inline.js               the checkout script (PaystackPop)
 *   …    /paystack/…                        Paystack's API and the checkout's own calls
 *                                          (see paystackApi.ts), when `paystack` is given
 *   …    /expo/…                            Expo's push service and its test controls (see
 *                                          expoPush.ts)
 *   GET  /images/…                         files from `<publicDir>/images`
 *   GET  /healthz                          200 {"status":"ok"}
 *   OPTIONS (any path)                     CORS preflight, 204
 *
 * GET routes also answer HEAD where a file is served. Every response allows any
 * origin; errors are JSON bodies `{ "error": … }` and never carry internals.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { createExpoPushStandin } from './expoPush';
import { sendJson } from './json';
import {
  createPaystackStandin,
  type PaystackStandin,
  type PaystackStandinOptions,
} from './paystackApi';
import { autocomplete, placeDetails, type PlacesOptions } from './placesApi';
import { resolveStaticPath, serveFile } from './staticFiles';

export type { PlacesOptions } from './placesApi';

export interface StandinsOptions {
  /** Folder `/images/…` is served from (its `images` subfolder); `local/standins/public` by default. */
  publicDir?: string;
  places?: PlacesOptions;
  /** Paystack's API with this secret key (and webhook address); absent, /paystack/ is not served. */
  paystack?: PaystackStandinOptions;
  /** Log one line per request (method, path without query, status, time). */
  log?: boolean;
}

const DEFAULT_PUBLIC_DIR = path.join(__dirname, 'public');
const CHECKOUT_DIR = path.join(__dirname, 'public', 'checkout');

const IMAGE_CACHE = 'public, max-age=300';
const SCRIPT_CACHE = 'no-cache';

interface Target {
  /** The request path as sent, still percent-encoded. */
  rawPath: string;
  query: URLSearchParams;
}

type Handler = (req: IncomingMessage, res: ServerResponse, target: Target) => unknown;

interface Route {
  methods: readonly string[];
  handle: Handler;
}

const notFound = (res: ServerResponse) => sendJson(res, 404, { error: 'not_found' });

function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  res.setHeader('X-Content-Type-Options', 'nosniff');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', asked ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

export interface StandinsServer extends http.Server {
  /** Webhook deliveries of the Paystack stand-in still under way. */
  paystackSettled(): Promise<void>;
}

export function createStandinsServer(options: StandinsOptions = {}): StandinsServer {
  const paystack: PaystackStandin | undefined = options.paystack
    ? createPaystackStandin(options.paystack)
    : undefined;
  const expoPush = createExpoPushStandin();
  const publicDir = path.resolve(options.publicDir ?? DEFAULT_PUBLIC_DIR);
  const imagesDir = path.join(publicDir, 'images');
  const places = options.places ?? {};

  const exact = new Map<string, Route>([
    [
      '/healthz',
      { methods: ['GET', 'HEAD'], handle: (_req, res) => sendJson(res, 200, { status: 'ok' }) },
    ],
    [
      '/places/place/autocomplete/json',
      {
        methods: ['GET'],
        handle: (_req, res, { query }) => sendJson(res, 200, autocomplete(query, places)),
      },
    ],
    [
      '/places/place/details/json',
      {
        methods: ['GET'],
        handle: (_req, res, { query }) => sendJson(res, 200, placeDetails(query, places)),
      },
    ],
    [
      '/checkout/inline.js',
      {
        methods: ['GET', 'HEAD'],
        handle: async (req, res) => {
          const file = path.join(CHECKOUT_DIR, 'inline.js');
          const outcome = await serveFile(req, res, CHECKOUT_DIR, file, SCRIPT_CACHE);
          if (outcome === 'not_found') notFound(res);
        },
      },
    ],
  ]);

  const images: Route = {
    methods: ['GET', 'HEAD'],
    handle: async (req, res, { rawPath }) => {
      const target = resolveStaticPath(imagesDir, rawPath.slice('/images'.length));
      if (!target.ok) {
        sendJson(res, 400, { error: 'bad_path' });
        return;
      }
      const outcome = await serveFile(req, res, imagesDir, target.file, IMAGE_CACHE);
      if (outcome === 'not_found') notFound(res);
    },
  };

  const routeFor = (rawPath: string): Route | undefined =>
    exact.get(rawPath) ?? (rawPath.startsWith('/images/') ? images : undefined);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    setCorsHeaders(res);
    const url = req.url ?? '';
    // Only origin-form targets ("/path?query"); "http://host/…" and "*" are refused.
    if (!url.startsWith('/')) {
      sendJson(res, 400, { error: 'bad_request' });
      return;
    }
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }

    const queryAt = url.indexOf('?');
    const rawPath = queryAt === -1 ? url : url.slice(0, queryAt);
    const query = new URLSearchParams(queryAt === -1 ? '' : url.slice(queryAt + 1));

    if (
      paystack &&
      rawPath.startsWith('/paystack/') &&
      (await paystack.handle(req, res, rawPath))
    ) {
      return;
    }
    if (rawPath.startsWith('/expo/') && (await expoPush.handle(req, res, rawPath))) return;
    // Other request bodies mean nothing here; drain them so the connection stays usable.
    req.resume();

    const route = routeFor(rawPath);
    if (!route) {
      notFound(res);
      return;
    }
    if (!route.methods.includes(req.method ?? '')) {
      res.setHeader('Allow', [...route.methods, 'OPTIONS'].join(', '));
      sendJson(res, 405, { error: 'method_not_allowed' });
      return;
    }
    await route.handle(req, res, { rawPath, query });
  };

  const server = http.createServer((req, res) => {
    const started = Date.now();
    if (options.log) {
      res.once('finish', () => {
        // The query is left out: it carries the API key.
        const target = (req.url ?? '').split('?')[0];
        console.log(`standins ${req.method} ${target} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    handle(req, res).catch((error: unknown) => {
      console.error('standins: request failed', error);
      if (!res.headersSent) {
        sendJson(res, 500, { error: 'internal_error' });
      } else {
        res.destroy();
      }
    });
  });
  return Object.assign(server, {
    paystackSettled: () => paystack?.settled() ?? Promise.resolve(),
  });
}
