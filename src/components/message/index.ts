export { default as messageInform } from './inform.vue'
