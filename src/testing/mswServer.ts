import { setupServer } from 'msw/node';

// One server for every jest test; a test adds its handlers with server.use().
export const server = setupServer();
