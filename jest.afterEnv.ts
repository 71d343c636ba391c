import { configure } from '@testing-library/react-native';

// Cold CI runs are slow to draw the first screens; give findBy* queries room to wait.
configure({ asyncUtilTimeout: 5000 });
