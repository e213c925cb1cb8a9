import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { SESSION_HEADER } from '../../server/src/StandInContext';

/** The phone the tests run on: a 412 x 915 Android-sized screen with touch. */
export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

// This machine's network is closed: nothing may phone home or wait on the network at start.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  // Clips play without a user gesture, as on the phone.
  '--autoplay-policy=no-user-gesture-required',
];

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** Leave CSS transitions and animations running; off by default so tests see end states at once. */
  animations?: boolean;
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Debian chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

/** Flags for a bench: `add` joins the defaults, `drop` removes some of them. */
export interface LaunchFlags {
  add?: readonly string[];
  drop?: readonly string[];
}

/** How Debian's chromium is started: the binary, its flags, headless. */
function launchOptions(flags: LaunchFlags = {}): { executablePath: string; args: string[]; headless: true } {
  const args = [...CHROMIUM_ARGS.filter((arg) => !flags.drop?.includes(arg)), ...(flags.add ?? [])];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return { executablePath: findChromium(), args, headless: true };
}

/** Launches Debian's chromium through playwright-core; never a downloaded browser. */
export function launchBrowser(flags: LaunchFlags = {}): Promise<Browser> {
  return chromium.launch(launchOptions(flags));
}

const NO_ANIMATIONS_CSS = `*, *::before, *::after {
  transition-duration: 0s !important; transition-delay: 0s !important;
  animation-duration: 0s !important; animation-delay: 0s !important;
}`;

/** Runs in the page before its scripts: the style must be there before the first frame. */
function disableAnimations(css: string): void {
  const add = () => {
    const root = document.head ?? document.documentElement;
    if (!root) return false;
    const style = document.createElement('style');
    style.setAttribute('data-e2e', 'no-animations');
    style.textContent = css;
    root.appendChild(style);
    return true;
  };
  if (add()) return;
  const observer = new MutationObserver(() => {
    if (add()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * A fresh phone: its own storage, the stand-in session header on every request, and the app's origin as
 * base URL so `page.goto('/')` opens the app.
 */
export async function newPhoneContext(
  browser: Browser,
  appUrl: string,
  session: string,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  return preparePhone(await browser.newContext(phoneSettings(appUrl, session, options)), options);
}

/**
 * The same phone on a profile kept in `profileDir`, as an installed app keeps its storage on disk; a
 * context of `newPhoneContext` keeps its origin's files in memory.
 */
export async function launchPhoneOnDisk(
  profileDir: string,
  appUrl: string,
  session: string,
  options: PhoneOptions = {},
  flags: LaunchFlags = {},
): Promise<BrowserContext> {
  const settings = { ...launchOptions(flags), ...phoneSettings(appUrl, session, options) };
  return preparePhone(await chromium.launchPersistentContext(profileDir, settings), options);
}

function phoneSettings(appUrl: string, session: string, options: PhoneOptions) {
  return {
    baseURL: appUrl,
    viewport: PHONE_VIEWPORT,
    screen: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: options.animations ? 'no-preference' : 'reduce',
    extraHTTPHeaders: { [SESSION_HEADER]: session },
    serviceWorkers: 'block',
  } as const;
}

async function preparePhone(context: BrowserContext, options: PhoneOptions): Promise<BrowserContext> {
  if (!options.animations) await context.addInitScript(disableAnimations, NO_ANIMATIONS_CSS);
  return context;
}
