// The result push switch on the server; the home tab's bell tells the outcome.
export { SubscribeResultPush, UnsubscribeResultPush } from '@/api/endpoints';
