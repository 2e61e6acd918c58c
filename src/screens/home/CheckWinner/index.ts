export { CheckWinner } from './CheckWinner';
