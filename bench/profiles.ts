import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

/**
 * How a page is opened: the screen, whether the files come compressed, and the network and
 * processor it runs on. Every figure of a profile is taken with both apps opened alike.
 */
export interface Profile {
  key: 'desktop' | 'phone';
  title: string;
  /** What the profile stands for, printed under the table. */
  description: string;
  /** Text files (JavaScript, HTML, TTF) sent gzip-compressed, as a production host sends them. */
  compressed: boolean;
  context: BrowserContextOptions;
  network?: { downloadKbps: number; uploadKbps: number; roundTripMs: number };
  /** Chromium's CPU throttling: 4 runs the page four times slower. */
  cpuSlowdown?: number;
}

export const DESKTOP: Profile = {
  key: 'desktop',
  title: 'desktop',
  description: 'this machine over loopback, files uncompressed, 412×915 at 1×',
  compressed: false,
  context: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
};

/** A mid-range Android phone on a Ghanaian mobile network. */
export const PHONE: Profile = {
  key: 'phone',
  title: 'phone',
  description:
    '1.6 Mbps down, 750 kbps up, 150 ms round trip, 4× CPU slowdown, files gzip-compressed, ' +
    '412×915 at 2.625× (touch)',
  compressed: true,
  context: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  },
  network: { downloadKbps: 1600, uploadKbps: 750, roundTripMs: 150 },
  cpuSlowdown: 4,
};

export const PROFILES: readonly Profile[] = [DESKTOP, PHONE];

/** Puts the page on the profile's network and processor; call before the first navigation. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  profile: Profile,
): Promise<void> {
  if (profile.network === undefined && profile.cpuSlowdown === undefined) return;
  const cdp = await context.newCDPSession(page);
  if (profile.network !== undefined) {
    const { downloadKbps, uploadKbps, roundTripMs } = profile.network;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      // Bytes per second.
      downloadThroughput: (downloadKbps * 1000) / 8,
      uploadThroughput: (uploadKbps * 1000) / 8,
    });
  }
  if (profile.cpuSlowdown !== undefined) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
}
