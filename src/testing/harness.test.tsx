/*
 * Checks the tools the other tests rest on: rendering with the React Native matchers, a Redux
 * thunk, and axios requests intercepted by msw. Each case builds what it needs, apart from the
 * shared msw server, to which handlers are added inside a test.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { applyMiddleware, createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { server } from './mswServer';

const BASE = 'http://api.test';

describe('test harness', () => {
  it('renders a component', () => {
    render(<Text>Halo</Text>);
    expect(screen.getByText('Halo')).toBeOnTheScreen();
  });

  it('runs a thunk against msw', async () => {
    server.use(http.get(`${BASE}/ping`, () => HttpResponse.json({ pong: 1 })));
    // Any other action returns the state unchanged, so the store starts as {}; the reply { pong: 1
    // } then makes it { pong: 1 }.
    const reducer = (state: { pong?: number } = {}, action: { type: string; pong?: number }) =>
      action.type === 'PONG' ? { pong: action.pong } : state;
    const store = createStore(reducer, applyMiddleware(thunk));
    const dispatch = store.dispatch as ThunkDispatch<{ pong?: number }, unknown, any>;
    await dispatch(async (d: typeof dispatch) => {
      const reply = await axios.get(`${BASE}/ping`);
      d({ type: 'PONG', pong: reply.data.pong });
    });
    expect(store.getState().pong).toBe(1);
  });

  it('fails a request that no handler answers', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(axios.get(`${BASE}/nobody-answers`)).rejects.toThrow();
    errors.mockRestore();
  });
});
