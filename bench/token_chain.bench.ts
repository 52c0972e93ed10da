import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn } from '../server/app.ts';
import { NodeFileStore } from '../src/core/databases/hive/file_store.node';
import { HiveKovrin } from '../src/core/databases/hive/hive_kovrin';
import { createHttpClient } from '../src/core/http/create_http_client';
import type { HttpResponse } from '../src/core/http/http_response';
import type { TransportRequest } from '../src/core/http/http_transport';
import { createInProcessTransport } from '../src/core/http/http_transport.in_process';
import { getIt } from '../src/core/internal/get_it';
import { _token, createTokenStage, setTokenServiceTransport } from '../src/core/internal/sl';
import { LogConsole } from '../src/core/log_console/log_console';
import { DevelopmentFilter, Level, Logger } from '../src/core/logger/logger';
import { JwtTokensModel } from '../src/core/model/jwt_tokens_model';
import { environmentDataRepositoryImpl } from '../src/core/repositories/environment_data_repository_impl';
import { openPrefs } from '../src/core/repositories/preference_store';
import { MemoryPreferencesBackend } from '../src/core/repositories/preferences_backend.memory';
import { MemoryProtectedStorage } from '../src/core/repositories/protected_storage.memory';
import { setProtectedStorage } from '../src/core/repositories/protected_storage_provider';
import type { BotToastDi } from '../src/core/widgets/toast/bot_toast_di';
import { HiveCubit } from '../src/core/session/hive_cubit';

const PATH = 'lumaro-service/api/v1/Hotels/GetHotels';
const REQUESTS = 1_000;
const WARM_UP = 100;
const BUDGET_MS = 1;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The shared client with its token stage against the same requests sent straight through the transport.
export default async function run(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'kovrin-token-bench-'));
  try {
    await openPrefs(new MemoryPreferencesBackend());
    setProtectedStorage(new MemoryProtectedStorage());
    const noToasts = () => ({ showNotification: () => () => {} }) as unknown as BotToastDi;
    const hive = new HiveCubit(new HiveKovrin(new NodeFileStore(join(dir, 'hive'))), noToasts);
    const log = console.log;
    console.log = () => {};
    await hive.initFields();
    console.log = log;
    getIt.registerSingleton(HiveCubit, hive);
    getIt.registerSingleton(Logger, new Logger({ filter: new DevelopmentFilter(Level.trace, false) }));
    const logConsole = new LogConsole({ consoleOutput: false });
    getIt.registerSingleton(LogConsole, logConsole);

    const standIn = createStandIn({ recordRequests: false });
    const transport = createInProcessTransport(standIn.app);
    setTokenServiceTransport(transport);
    const settings = { appVersion: '1.0.0', buildNumber: '1', userAgent: 'Android/14 (Google Pixel 8)' };
    const client = createHttpClient({
      baseUrl: () => environmentDataRepositoryImpl.getServerTypeString(),
      settings,
      logConsole,
      transport,
      tokenStage: createTokenStage,
      print: () => undefined,
    });
    const record = JwtTokensModel.fromJson(standIn.control.gateway('prod').signIn('supervisor'));
    _token.value = record;

    const bareRequest: TransportRequest = {
      url: `${environmentDataRepositoryImpl.getServerTypeString()}${PATH}?HotelIds=1&HotelIds=2`,
      method: 'GET',
      headers: [
        ['authorization', `Bearer ${record.accessToken}`],
        ['Time-Zone-Offset', '03:00:00'],
        ['X-Client-Version', settings.appVersion],
        ['X-Client-Build-Number', settings.buildNumber],
        ['User-Agent', settings.userAgent],
        ['Accept-Language', 'ru_RU'],
      ],
      body: null,
      connectTimeoutMs: 15_000,
    };
    const viaChain = async () => {
      const answer: HttpResponse = await client.get(PATH, { queryParameters: { HotelIds: [1, 2] } });
      if (answer.statusCode !== 200) throw new Error(`chain answered ${answer.statusCode}`);
    };
    // the bare request decodes its body too: the chain's own cost is what is left
    const bare = async () => {
      const answer = await transport(bareRequest);
      if (answer.status !== 200 || !('text' in answer.body)) throw new Error(`bare answered ${answer.status}`);
      JSON.parse(answer.body.text);
    };

    for (let i = 0; i < WARM_UP; i++) {
      await viaChain();
      await bare();
    }
    const chainTimes: number[] = [];
    const bareTimes: number[] = [];
    // interleaved, so that both see the same state of the machine
    for (let i = 0; i < REQUESTS; i++) {
      let start = performance.now();
      await viaChain();
      chainTimes.push(performance.now() - start);
      start = performance.now();
      await bare();
      bareTimes.push(performance.now() - start);
    }

    // the worst case: a new token on every request, so that every request writes its claims to the boxes
    const other = JwtTokensModel.fromJson(standIn.control.gateway('prod').signIn('supervisor'));
    const writingTimes: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      _token.value = i % 2 === 0 ? other : record;
      const start = performance.now();
      await viaChain();
      writingTimes.push(performance.now() - start);
    }
    _token.value = record;

    const chain = median(chainTimes);
    const plain = median(bareTimes);
    const own = chain - plain;
    console.log(`${REQUESTS} requests to the in-process stand-in through the full chain, token stage included`);
    console.log(`  full chain:      median ${chain.toFixed(3)} ms`);
    console.log(`  bare transport:  median ${plain.toFixed(3)} ms`);
    console.log(`  ratio ${(chain / plain).toFixed(2)}, the chain's own cost ${own.toFixed(3)} ms a request (budget ${BUDGET_MS} ms)`);
    console.log(`  full chain with a claims write to the boxes on every request (a new token each time): median ${median(writingTimes).toFixed(3)} ms`);
    console.log(`  employee state after the run: user ${hive.state.idUser}, hotels [${hive.state.availableHotels.join(', ')}]`);
    if (own >= BUDGET_MS) throw new Error(`the chain costs ${own.toFixed(3)} ms a request, over its budget of ${BUDGET_MS} ms`);
  } finally {
    setTokenServiceTransport(null);
    setProtectedStorage(null);
    _token.value = null;
    getIt.reset();
    await rm(dir, { recursive: true, force: true });
  }
}
