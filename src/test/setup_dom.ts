import '@testing-library/jest-dom/vitest';
import '@core/theme/global.css';
