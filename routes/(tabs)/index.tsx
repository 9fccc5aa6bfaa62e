/*
 * Serves the tabs' index route with what laterScreen gives for 'HomeTab'.
 */
import { laterScreen } from '../../shell/later';

export default laterScreen('HomeTab');
