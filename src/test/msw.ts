import { setupServer } from 'msw/node';

// One server for the whole unit suite; each test adds its own handlers.
export const server = setupServer();

export const API = 'http://api.test';
