// The diagnostics stores' texts, which the app loads with the diagnostics screens.
import '@core/service/exchange_writer_impl';
