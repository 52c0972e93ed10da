import { GetIt } from '../src/core/internal/get_it';

// Registry lookups sit on every screen build; this keeps an eye on their cost.
export default async function run(): Promise<void> {
  const registry = new GetIt();
  class Service {}
  registry.registerLazySingleton(Service, () => new Service());
  const n = 1_000_000;
  const start = performance.now();
  for (let i = 0; i < n; i++) registry.get(Service);
  const ms = performance.now() - start;
  console.log(`registry lookup: ${((ms * 1e6) / n).toFixed(1)} ns per lookup over ${n} lookups`);
}
