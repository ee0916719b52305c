import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { App } from './app/App';
import { ConfigError, loadConfig, readRawSettings } from './config';
import { connect } from './services/backend';
import { log } from './services/log';
import { createServices } from './services/services';
import './ui/styles.css';

const root = createRoot(document.getElementById('root') as HTMLElement);

try {
  const config = loadConfig(readRawSettings());
  const services = createServices(connect(config));
  root.render(
    <StrictMode>
      <App services={services} />
    </StrictMode>,
  );
} catch (error) {
  log.error(error);
  const problems = error instanceof ConfigError ? error.problems : [String(error)];
  root.render(
    <main className="centre-card">
      <h1>The console is not configured</h1>
      <ul>
        {problems.map((problem) => (
          <li key={problem}>{problem}</li>
        ))}
      </ul>
    </main>,
  );
}
