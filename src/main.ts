import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import { TEST_HANDLE } from './platform/test-handle'

function start(): void {
  const app = createApp(App)
  app.use(createPinia())
  app.mount('#app')
}

// the test handle is in development and test builds only, installed before the app starts
if (TEST_HANDLE) void import('./app/test-handle').then((m) => (m.installTestHandle(), start()))
else start()
