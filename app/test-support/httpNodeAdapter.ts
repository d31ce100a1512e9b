import axios, { type AxiosAdapter } from 'axios';

interface NodeAxios {
  getAdapter(name: 'http'): AxiosAdapter;
}

/**
 * Under Jest the React Native build of axios is loaded, which has no Node transport, and `fetch`
 * is a stub: borrow the Node build's http adapter so the app's calls really go over HTTP.
 * Every client the app creates afterwards inherits it from `axios.defaults`.
 */
export function installNodeHttpAdapter(): void {
  const nodeAxios = jest.requireActual<NodeAxios>('axios/dist/node/axios.cjs');
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}
