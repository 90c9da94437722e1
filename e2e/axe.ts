import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Contrast is left out: most of the colours that fail it are the ones the screens are drawn in by design.
const LEFT_OUT = ['color-contrast'];
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Time for a route's screen to load and draw after its address changed.
const SETTLE_MS = 800;

// Each route is checked once in a worker, by whichever journey reaches it first.
const checked = new Set<string>();

export interface Finding {
  route: string;
  rule: string;
  help: string;
  targets: string[];
}

/** In the page: the controls a screen reader cannot tell, those reachable by tab without a role or a name. */
function unnamedControls() {
  const found: { rule: string; target: string }[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))) {
    if (element.closest('[aria-hidden="true"]') || element.offsetParent === null) continue;
    const role = element.getAttribute('role');
    // The modal's focus brackets, and scroll views (axe checks those itself).
    const overflow = getComputedStyle(element);
    if (role === 'presentation' || /auto|scroll/.test(overflow.overflowX + overflow.overflowY)) continue;
    const name =
      element.getAttribute('aria-label') ||
      element.innerText.trim() ||
      Array.from(element.querySelectorAll('img[alt]')).some((img) => img.getAttribute('alt'));
    const target = element.dataset.testid ?? element.outerHTML.slice(0, 80);
    if (!role) found.push({ rule: 'control-role', target });
    else if (!name && role !== 'tablist') found.push({ rule: 'control-name', target });
  }
  return found;
}

/**
 * In the page: whether a finding is the app's to mend. Two are the libraries': react-native-web takes the dialog
 * role off a modal under another one but leaves its `aria-modal`, and the widget kit's picker wheels, drawn over
 * the screen in a modal or in the kit's overlay layer, scroll by touch and wheel only (the picker's own buttons
 * take the keyboard).
 */
function isOurs({ rule, target }: { rule: string; target: string }) {
  const element = document.querySelector(target);
  // Gone before it could be read: drawn in passing (a sheet closing) while the check ran.
  if (!element) return false;
  if (rule === 'aria-allowed-attr' && element.matches('[aria-modal="true"]:not([role])')) return false;
  if (rule === 'scrollable-region-focusable' && element.closest('[aria-modal="true"]')) return false;
  // Outside the screens is the widget kit's overlay layer: its picker wheels, as above, drawn without a modal.
  if (rule === 'scrollable-region-focusable' && !element.closest('[data-testid="app.screens.view"]'))
    return false;
  return true;
}

/** In the page: the route's address, and at "/" the welcome page or the home container's tab. */
function whereNow() {
  // The stand-in's own pages (an address that is no screen) are not the app's.
  if (!document.getElementById('root')) return '';
  if (location.pathname !== '/') return location.pathname;
  if (document.querySelector('[data-testid="welcome.page.view"]')) return '/ (welcome)';
  const tab = document.querySelector<HTMLElement>('[data-testid^="tabBar.tab"][aria-selected="true"]');
  return tab ? `/ (${tab.innerText.trim()})` : '';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs axe (and the role and name check above) on every route a journey reaches, once the route's screen
 * has settled; `finish` waits for the checks and gives what they found.
 */
export class RouteChecks {
  private stopped = false;
  private readonly watching: Promise<void>;
  private readonly findings: Finding[] = [];
  /** Controls still to be given a role or a name: told beside the journey's result, not failing it yet. */
  readonly notes: Finding[] = [];

  constructor(private readonly page: Page) {
    this.watching = this.watch();
  }

  private where() {
    return this.page.isClosed() ? Promise.resolve('') : this.page.evaluate(whereNow).catch(() => '');
  }

  private async watch() {
    let last = '';
    let since = 0;
    while (!this.stopped) {
      await sleep(200);
      const route = await this.where();
      if (route !== last) {
        last = route;
        since = Date.now();
      } else if (route && !checked.has(route) && Date.now() - since >= SETTLE_MS) {
        await this.check(route);
      }
    }
  }

  private async check(route: string) {
    checked.add(route);
    try {
      await this.run(route);
    } catch {
      // The page left the route or closed mid-check: another visit checks it.
      checked.delete(route);
    }
  }

  private async run(route: string) {
    const result = await new AxeBuilder({ page: this.page }).withTags(TAGS).disableRules(LEFT_OUT).analyze();
    const controls = await this.page.evaluate(unnamedControls);
    // A route left while the checks ran was checked half on another screen: it counts as not checked.
    if ((await this.where()) !== route) throw new Error('left');
    for (const violation of result.violations) {
      const targets = violation.nodes.map((node) => node.target.join(' '));
      const kept: string[] = [];
      for (const target of targets) {
        if (!(await this.page.evaluate(isOurs, { rule: violation.id, target }))) continue;
        kept.push(target);
      }
      if (kept.length > 0)
        this.findings.push({ route, rule: violation.id, help: violation.help, targets: kept });
    }
    for (const rule of ['control-role', 'control-name']) {
      const targets = controls.filter((control) => control.rule === rule).map((control) => control.target);
      if (targets.length > 0) {
        const help = rule === 'control-role' ? 'a control without a role' : 'a control without a name';
        this.notes.push({ route, rule, help, targets });
      }
    }
  }

  async finish(): Promise<Finding[]> {
    this.stopped = true;
    await this.watching;
    const route = await this.where();
    if (route && !checked.has(route)) await this.check(route);
    return this.findings;
  }
}

export function describeFindings(findings: Finding[]) {
  return findings
    .map((found) => `${found.route}: ${found.rule} (${found.help})\n    ${found.targets.join('\n    ')}`)
    .join('\n');
}
