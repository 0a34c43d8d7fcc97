import type { Context, Hono } from 'hono';
import { BadBody, bodyObject } from '../body_reader';
import type { SandboxContext, SandboxModule } from '../context';
import { accountById } from '../seed/accounts';
import { actionItemRoutes } from './quorvia_action_items';
import { meetingRoutes } from './quorvia_meetings';
import { registerRemarkFiller, remarkRoutes } from './quorvia_remarks';
import { Refusal, type Handler } from './quorvia_requests';
import { QuorviaStore } from './quorvia_store';

export const QUORVIA_API = '/quorvia/quorvias/public/mobile-app';

/** Stands in for the Quorvia server: minutes, action items and remarks per event, in memory. */
export function quorviaModule(): SandboxModule {
  const store = new QuorviaStore();
  const handlers: Record<string, Handler> = {
    ...meetingRoutes(store),
    ...actionItemRoutes(store),
    ...remarkRoutes(store),
  };

  const serve = (ctx: SandboxContext, handle: Handler) => {
    return async (c: Context) => {
      // Both "Bearer <token>" and the app's "Bearer Bearer <token>" are accepted.
      const account = accountById(ctx.tokens.accountOf(c.req.header('Authorization'), true) ?? '');
      if (!account) return c.json({ result: 401, message: 'Unauthorized' }, 401);
      try {
        // Read as text whatever the content type: the event record comes labelled "text/plain".
        const body = bodyObject(await c.req.text());
        return c.json(handle(body, account.email));
      } catch (error) {
        if (error instanceof Refusal)
          return c.json({ result: error.status, message: error.message }, error.status);
        if (error instanceof BadBody) return c.json({ result: 400, message: error.message }, 400);
        throw error;
      }
    };
  };

  return {
    name: 'quorvia',
    register(app: Hono, ctx: SandboxContext) {
      store.directory = ctx.calendarEvents;
      for (const [path, handle] of Object.entries(handlers))
        app.post(`${QUORVIA_API}${path}`, serve(ctx, handle));
      registerRemarkFiller(app, store);
    },
    reset() {
      store.reset();
    },
  };
}
