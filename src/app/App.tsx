import React from 'react';
import Layout from './Layout';

export default function App() {
  return <Layout />;
}
