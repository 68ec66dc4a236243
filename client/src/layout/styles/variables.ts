// Style values of the frame.
export const layoutVariables = {
  menuBackground: '#304156',
  menuLightBackground: '#ffffff',
  menuColor: '#bfcbd9',
  menuLightColor: 'rgba(0, 0, 0, 0.7)',
  logoTitleColor: '#ffffff',
  logoLightTitleColor: '#001529',
  sideBarWidth: '200px',
  collapsedWidth: '54px',
  navbarHeight: '50px',
  tagsViewHeight: '34px',
} as const
