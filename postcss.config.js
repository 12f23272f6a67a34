// Runs Tailwind as the only PostCSS plugin, without inline options.
module.exports = {
  plugins: {
    tailwindcss: {},
  },
};
