import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import RootWrapper from './components/root-wrapper.vue'
import { bootApp, installUiKit } from '@/platform'
import { fillPageList } from './config/app'
// The shell's form of the route table (src/config/routes.ts), so the titles stay out of the first download.
import { routePaths } from 'virtual:zelvo/route-shell'
import './styles/app.css'

fillPageList(routePaths)
const app = createApp(App)
app.config.globalProperties.$runEnv = 'app'
installUiKit(app)
// The tags pages use for these two are fixed names.
/* eslint-disable vue/component-definition-name-casing */
app.component('root-wrapper', RootWrapper)
// Fetched with the first page that draws it, not with the app.
app.component('c-navBar', defineAsyncComponent(() => import('./components/NavBar.vue')))
/* eslint-enable vue/component-definition-name-casing */
app.mount('#app')
void bootApp()
