import type { SandboxModule } from '../context';

const page = (title: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>Quorvia stand-in page.</p></body></html>`;

/** The maker's web site: the privacy-policy and terms pages the About screen links to. */
export function websiteModule(): SandboxModule {
  return {
    name: 'website',
    register(app) {
      app.get('/website/Privacy_Policy.html', (c) => c.html(page('Privacy policy')));
      app.get('/website/terms_and_conditions.html', (c) => c.html(page('Terms & conditions')));
    },
    reset() {},
  };
}
