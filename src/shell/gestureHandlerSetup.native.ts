// The phones' stack navigator drives its swipe-back through the gesture library, which must be
// loaded before anything else of the app.
import 'react-native-gesture-handler';
