export function Application() {
  return <div data-testid="application-root" className="application-root" />;
}
