// Android's AsyncStorage keeps its data in an SQLite file that the library caps at 6 MB by
// default; a long record of saved sets would then fail to write. The library reads the cap from
// this gradle property.
import { withGradleProperties, type ConfigPlugin } from 'expo/config-plugins';

export const ASYNC_STORAGE_SIZE_PROPERTY = 'AsyncStorage_db_size_in_MB';

const withAsyncStorageSize: ConfigPlugin<{ sizeInMB: number }> = (config, { sizeInMB }) =>
  withGradleProperties(config, (gradle) => {
    const items = gradle.modResults.filter(
      (item) => item.type !== 'property' || item.key !== ASYNC_STORAGE_SIZE_PROPERTY,
    );
    items.push({ type: 'property', key: ASYNC_STORAGE_SIZE_PROPERTY, value: String(sizeInMB) });
    gradle.modResults = items;
    return gradle;
  });

export default withAsyncStorageSize;
