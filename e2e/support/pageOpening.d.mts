// Types of e2e/support/pageOpening.mjs for the TypeScript browser tests.
import type { BrowserContext, Page } from 'playwright-core';

export declare function openSecondStart(context: BrowserContext, appUrl: string, options?: { rateAlertShown?: boolean; timeout?: number }): Promise<Page>;
export declare function tapUntil(page: Page, tapSelector: string, selector: string): Promise<number>;
