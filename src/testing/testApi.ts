// The server addresses of every jest test, set once in the shared set-up; msw handlers answer
// under them. This file imports nothing of the app.

export const TEST_API = 'http://api.test/api/';
export const TEST_ASSET_API = 'http://asset.test/assets/';
