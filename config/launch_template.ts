import { createServer, type Plugin, type ResolvedConfig, type ViteDevServer } from 'vite';
import solid from 'vite-plugin-solid';
import type { LaunchMarkup } from '../src/shell/launch_markup.tsx';

/** The module that renders the launch screen's markup, from the project's root. */
const markupModule = '/src/shell/launch_markup.tsx';

/** Where each part of the rendered markup goes in index.html. */
const slots: Readonly<Record<keyof LaunchMarkup, string>> = {
  bomb: '<!--launch-bomb-->',
  menu: '<!--launch-menu-->',
  gameLoading: '<!--launch-game-->',
};

/** `html` with each slot replaced by its part of `markup`; a slot missing from the page stops the build. */
export function fillLaunchSlots(html: string, markup: LaunchMarkup): string {
  let filled = html;
  for (const [part, slot] of Object.entries(slots) as [keyof LaunchMarkup, string][]) {
    if (!filled.includes(slot)) throw new Error(`index.html has no ${slot} for the launch screen.`);
    filled = filled.replace(slot, () => markup[part]);
  }
  return filled;
}

/** Renders the markup in a server of its own: the SSR compile of the components, nothing else. */
async function renderInOwnServer(config: ResolvedConfig): Promise<LaunchMarkup> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    plugins: [solid()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await render(server);
  } finally {
    await server.close();
  }
}

async function render(server: ViteDevServer): Promise<LaunchMarkup> {
  const module = (await server.ssrLoadModule(markupModule)) as {
    launchMarkup: () => LaunchMarkup;
  };
  return module.launchMarkup();
}

/**
 * Writes the launch screen's markup into index.html: the bomb, the rest of the menu and the game
 * screen's loading state, rendered from the components the app draws them with (the menu's texts
 * are filled in by the launch screen, in the player's language). The dev server renders them with
 * its own SSR compile; the build starts a small server for it and says how long that took.
 */
export function launchTemplate(): Plugin {
  let config: ResolvedConfig | undefined;
  let devServer: ViteDevServer | undefined;
  return {
    name: 'zorvex:launch-template',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      devServer = server;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (config === undefined) return html;
        const started = performance.now();
        const markup =
          devServer === undefined ? await renderInOwnServer(config) : await render(devServer);
        if (devServer === undefined) {
          config.logger.info(
            `launch screen rendered from its components in ${Math.round(performance.now() - started)} ms`,
          );
        }
        return fillLaunchSlots(html, markup);
      },
    },
  };
}
