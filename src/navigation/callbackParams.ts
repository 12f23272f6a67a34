/**
 * Picker and form screens hand their result back through a callback in their
 * route params, so React Navigation's development warning about functions in
 * the navigation state is expected here and silenced by this text.
 */
export const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found';
