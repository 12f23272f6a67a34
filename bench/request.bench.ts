/*
 * promiseReq against bare axios on the same local server: the same POST,
 * sent one after the other, in interleaved rounds so that both see the same
 * machine load. The figures go to the file named by BENCH_OUT as one JSON
 * record (scripts/bench-request.js prints it).
 */
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import axios from 'axios';
import { promiseReq, setBaseURL } from '../src/services/http';
import {
  API_PATH,
  startTestServer,
  type TestServer,
} from '../src/testing/testServer';
import { useUserStore } from '../src/stores/useUserStore';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
const PER_ROUND = Number(process.env.BENCH_PER_ROUND ?? 250);
const WARM_UP = 300;
const BODY = { pageNo: 1, pageSize: 10 };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  setBaseURL(server.origin + API_PATH);
  // Signed in: every request carries the login headers, as on a phone.
  await useUserStore.getState().setUserInfo({
    phoneNumber: '13800000000',
    token: 'bench-token',
    appUserId: 'bench-user',
  });
});

afterAll(() => server.close());

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function timeRound(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < PER_ROUND; i += 1) {
    await send();
  }
  return performance.now() - start;
}

test('promiseReq against bare axios', async () => {
  const bare = axios.create({ baseURL: server.origin + API_PATH });
  const sendBare = () => bare.post('app/bench', BODY, { timeout: 10000 });
  const sendClient = () =>
    promiseReq({ url: 'app/bench', method: 'post', data: BODY });

  for (let i = 0; i < WARM_UP; i += 1) {
    await sendBare();
    await sendClient();
  }

  const bareMs: number[] = [];
  const clientMs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so neither always runs on a warmer loop.
    if (round % 2 === 0) {
      bareMs.push(await timeRound(sendBare));
      clientMs.push(await timeRound(sendClient));
    } else {
      clientMs.push(await timeRound(sendClient));
      bareMs.push(await timeRound(sendBare));
    }
  }

  const perRequestUs = (ms: number) =>
    Math.round((ms / PER_ROUND) * 1000 * 10) / 10;
  const ratios = clientMs.map((ms, i) => ms / bareMs[i]);
  const result = {
    bench: 'request',
    requestsPerSide: ROUNDS * PER_ROUND,
    rounds: ROUNDS,
    bareAxiosUsPerRequest: perRequestUs(median(bareMs)),
    promiseReqUsPerRequest: perRequestUs(median(clientMs)),
    ratio: Math.round(median(ratios) * 1000) / 1000,
    ratioMin: Math.round(Math.min(...ratios) * 1000) / 1000,
    ratioMax: Math.round(Math.max(...ratios) * 1000) / 1000,
  };
  if (process.env.BENCH_OUT) {
    fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(result));
  }
  expect(server.requests.length).toBeGreaterThan(0);
});
