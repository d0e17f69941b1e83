/** The one light theme; the CSS variables in theme.css carry the same values. */
export const AppTheme = {
  lightTheme: {
    primary: '#E93323',
    surface: '#FFFFFF',
    pageBackground: '#F5F5F5',
    text: '#282828',
    textSecondary: '#868686',
    hint: '#BBBBBB',
    line: '#EEEEEE',
    tabSelected: '#E93323',
    tabUnselected: '#868686',
  },
} as const;
