/*
 * Imitates a support-chat server closely enough for the widget to load, report attributes and
 * exchange messages, with a mode that tests can switch. The routes share one chat state: widget
 * calls add reports and messages to it, and the test routes set its mode and read back what
 * arrived. Calls under the widget's API path need the known inbox token in the query, while the
 * script, the page and the test routes do not.
 */
import { readFileSync } from 'node:fs';
import { fixtureNotes } from '../lib/notes';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { addChatMessage, chat, resetChatState, SAMPLE_INBOX_TOKEN } from '../state/chat';

const staticFile = (name: string) => new URL(`../static/chat/${name}`, import.meta.url);
/**
 * Keeps a browser from reusing a script fetched under an earlier mode.
 */
const NO_STORE = { 'Cache-Control': 'no-store' };

/**
 * A stand-in for the support-chat (Chatwoot) server under "/chat": the website SDK, its widget
 * page and the widget's calls. "POST /__test/chat" { mode } sets how it behaves; "GET /__test/chat"
 * tells what the conversation received.
 */
export function registerChat(router: Router) {
  router.onReset(resetChatState);

  const isKnownInbox = (req: GatewayRequest) =>
    req.query.get('website_token') === SAMPLE_INBOX_TOKEN;
  const unknownInbox: GatewayAnswer = { status: 404, json: { error: 'Invalid website token' } };

  router.get('/chat/packs/js/sdk.js', (): GatewayAnswer => {
    // Just 'fail' stops the script; under 'silent' it is served as usual, and the config route
    // then answers ready: false.
    if (chat.mode === 'fail')
      return { status: 503, text: 'Service Unavailable', headers: NO_STORE };
    return {
      text: readFileSync(staticFile('sdk.js')),
      contentType: 'application/javascript; charset=utf-8',
      headers: NO_STORE,
    };
  });

  router.get(
    '/chat/widget',
    (): GatewayAnswer => ({
      text: readFileSync(staticFile('widget.html')),
      contentType: 'text/html; charset=utf-8',
      headers: NO_STORE,
    }),
  );

  router.get('/chat/api/v1/widget/config', (req): GatewayAnswer => {
    if (!isKnownInbox(req)) return unknownInbox;
    return {
      json: {
        inbox: { name: 'Ulvane Travel Support' },
        conversation: 'sample-conversation',
        ready: chat.mode === 'ready',
      },
      headers: NO_STORE,
    };
  });

  router.post('/chat/api/v1/widget/conversations/set_custom_attributes', (req): GatewayAnswer => {
    if (!isKnownInbox(req)) return unknownInbox;
    const body = req.body as { custom_attributes?: unknown } | null;
    const attributes = body?.custom_attributes;
    // typeof also gives 'object' for null and for arrays, so both are excluded by hand.
    if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
      return { status: 422, json: { error: 'custom_attributes must be an object' } };
    }
    // Reports are appended, not merged; the test route shows the last one as attributes and the
    // full list as reports.
    chat.reports.push(attributes as Record<string, unknown>);
    return { json: { custom_attributes: attributes } };
  });

  router.post('/chat/api/v1/widget/messages', (req): GatewayAnswer => {
    if (!isKnownInbox(req)) return unknownInbox;
    const body = req.body as { message?: { content?: unknown } } | null;
    const content = body?.message?.content;
    if (typeof content !== 'string' || content.trim() === '') {
      return { status: 422, json: { error: 'content is required' } };
    }
    // Milliseconds become whole seconds, so 1700000000900 gives 1700000000. Both messages share
    // this time, so it cannot tell which came first; the order of the list does.
    const at = Math.floor(Date.now() / 1000);
    const sent = addChatMessage(content, 'incoming', at);
    const reply = addChatMessage(
      'Thanks for your message. An agent will answer shortly.',
      'outgoing',
      at,
    );
    return { json: { messages: [sent, reply] } };
  });

  router.post('/__test/chat', (req): GatewayAnswer => {
    const next = (req.body as { mode?: unknown } | null)?.mode;
    // Checked before the assignment, so a bad or absent mode leaves the current one in place.
    if (next !== 'ready' && next !== 'silent' && next !== 'fail') {
      return { status: 400, json: { ok: false } };
    }
    chat.mode = next;
    return { json: { ok: true, mode: next } };
  });

  router.get(
    '/__test/chat',
    (): GatewayAnswer => ({
      json: {
        mode: chat.mode,
        attributes: chat.reports.at(-1) ?? null,
        reports: chat.reports,
        messages: chat.messages,
      },
    }),
  );

  fixtureNotes.push(`Support chat: stand-in server at /chat, inbox token "${SAMPLE_INBOX_TOKEN}".`);
}
