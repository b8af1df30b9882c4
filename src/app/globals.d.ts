/** True in test builds: browser tests may drive the page stack through `window.__tevelin`. */
declare const __TEVELIN_TEST_HOOKS__: boolean
