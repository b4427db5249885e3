import { StartScreen } from './src/app/StartScreen';

export default function App() {
  return <StartScreen />;
}
