import { main } from './core/internal/main';

void main();
