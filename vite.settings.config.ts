import { resolve } from 'node:path';
import { build, defineConfig, type InlineConfig, type Plugin } from 'vite';
import { DEV_MODE, deployDir, devBuildDir, resolveAliases } from './vite.config.ts';

/**
 * The settings component as two plain scripts for back-office pages, in `settings/` of the build:
 * `additionalFieldsConfig.js` (defines `AdditionalFieldsDefaultConfig`) and
 * `additionalFieldsSettings.js` (defines `Kavelo.AdditionalFields.Settings`). Every library is
 * bundled privately and every style applies only inside the host elements.
 */
const SCOPE = '.kaf-host';
const www = resolve(import.meta.dirname, 'www');
const parts = {
  library: {
    entry: resolve(www, 'assets/modules/zendroSetting/component/library.ts'),
    file: 'additionalFieldsSettings.js',
  },
  config: {
    entry: resolve(www, 'assets/modules/common/additionalFieldsConfigScript.ts'),
    file: 'additionalFieldsConfig.js',
  },
} as const;

interface CssRule {
  selectors: string[];
  parent?: { type: string; name?: string } | undefined;
}

/** Puts every rule under the host element's class; page-wide selectors become the host itself. */
export function scopeSelector(selector: string): string {
  const trimmed = selector.trim();
  if (trimmed === SCOPE || trimmed.startsWith(`${SCOPE} `) || trimmed.startsWith(`${SCOPE}.`)) return trimmed;
  const pageWide = /^(:root|html|body)(?![\w-])/;
  if (pageWide.test(trimmed)) return trimmed.replace(pageWide, SCOPE);
  return `${SCOPE} ${trimmed}`;
}

const scopeStyles = {
  postcssPlugin: 'settings-scope',
  Rule(rule: CssRule) {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name ?? '')) return;
    const scoped = rule.selectors.map(scopeSelector);
    if (scoped.some((selector, index) => selector !== rule.selectors[index])) rule.selectors = scoped;
  },
};

/** The styles go into the script, which adds them to the page once. */
function stylesInScript(): Plugin {
  return {
    name: 'settings-styles-in-script',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const sheets = Object.values(bundle).filter(
        (item) => item.type === 'asset' && item.fileName.endsWith('.css'),
      );
      const css = sheets.map((item) => (item.type === 'asset' ? String(item.source) : '')).join('\n');
      for (const sheet of sheets) delete bundle[sheet.fileName];
      if (!css) return;
      const inject =
        '(function(){if(typeof document==="undefined"||document.querySelector("style[data-kavelo-additional-fields]"))return;' +
        'var s=document.createElement("style");s.setAttribute("data-kavelo-additional-fields","");' +
        `s.textContent=${JSON.stringify(css)};(document.head||document.documentElement).appendChild(s);})();\n`;
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk' && item.isEntry) item.code = inject + item.code;
      }
    },
  };
}

export function settingsBuild(part: keyof typeof parts, outDir: string, emptyOutDir: boolean): InlineConfig {
  const { entry, file } = parts[part];
  return {
    configFile: false,
    root: www,
    publicDir: false,
    logLevel: 'warn',
    resolve: { alias: resolveAliases() },
    css: { postcss: { plugins: [scopeStyles] } },
    plugins: [stylesInScript()],
    build: {
      outDir,
      emptyOutDir,
      target: 'es2022',
      assetsInlineLimit: 100_000,
      cssCodeSplit: false,
      rollupOptions: {
        input: entry,
        output: {
          format: 'iife',
          entryFileNames: file,
          // A host page's module loader never sees the bundled libraries: their `define` checks find none.
          intro: 'var define;',
        },
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const outDir = resolve(mode === DEV_MODE ? devBuildDir : deployDir, 'settings');
  const library = settingsBuild('library', outDir, true);
  return {
    ...library,
    plugins: [
      ...(library.plugins ?? []),
      {
        name: 'settings-config-script',
        async closeBundle() {
          await build(settingsBuild('config', outDir, false));
        },
      },
    ],
  };
});
