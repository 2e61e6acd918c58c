import { useAppSelector } from '@/data/store/hooks';
import { Loading } from '@/ui/Loading';

/** The app-wide busy overlay, shown while the app state's `ActicityLoading` is true. */
export function GlobalLoading() {
  const visible = useAppSelector((state) => state.Loading_reducer.ActicityLoading);
  return <Loading visible={visible} />;
}
